import Svg, { Line, Path, Circle } from '../platform/svg';

interface EyeIconProps {
  /** The text is hidden: the eye is struck through. */
  crossed: boolean;
  color: string;
  size?: number;
}

/** The password field's eye, open or struck through. */
export function EyeIcon({ crossed, color, size = 24 }: EyeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.4 7.6 5 12 5s8.2 2.4 10.5 7c-2.3 4.6-6.1 7-10.5 7S3.8 16.6 1.5 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed ? (
        <Line
          x1={3.5}
          y1={3}
          x2={20.5}
          y2={21}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
