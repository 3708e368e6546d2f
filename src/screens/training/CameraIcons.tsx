import Svg, { Circle, Path, Rect, type SvgProps } from '../../platform/svg';
import { colors } from '../../components/colors';

/** The photo button: a rose disc in a translucent rose ring, holding a black camera. */
export function ShutterIcon(props: SvgProps) {
  return (
    <Svg width={86} height={86} viewBox="0 0 86 86" {...props}>
      <Circle cx={43} cy={43} r={43} fill={colors.CameraRose} opacity={0.35} />
      <Circle cx={43} cy={43} r={34} fill={colors.CameraRose} />
      <Path d="M25 34 H33 L36.5 29 H49.5 L53 34 H61 V58 H25 Z" fill={colors.Black} />
      <Circle cx={43} cy={45.5} r={8} fill={colors.CameraRose} />
      <Rect x={54} y={37} width={4} height={3} rx={1} fill={colors.CameraRose} />
    </Svg>
  );
}

/** The close control: a white cross 28 points high. */
export function CloseCross(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path
        d="M4 4 L24 24 M24 4 L4 24"
        stroke={colors.White}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
