import Svg, { Circle, Path, type SvgProps } from '../../platform/svg';
import { colors } from '../../components/colors';

/** The app's mark: a ball in flight over a "K", in white lines. Drawing props pass through. */
export function AppLogo(props: SvgProps) {
  return (
    <Svg width={73} height={71} viewBox="0 0 73 71" fill="none" {...props}>
      <Path
        d="M36.5 3L66 14v22c0 16-12.2 27.6-29.5 32C19.2 63.6 7 52 7 36V14L36.5 3z"
        stroke={colors.White}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M26 20v32M26 37l17-17M31.5 32l13 20"
        stroke={colors.White}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={50} cy={24} r={4.5} stroke={colors.White} strokeWidth={2} />
      <Path
        d="M44 29.5c-2 1.5-3.5 3-4.5 5"
        stroke={colors.White}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
