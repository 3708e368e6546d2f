import Svg, { Circle, Path, type SvgProps } from '../../../platform/svg';
import { colors } from '../../../components/colors';

// The two permission icons: liking and commenting, and publishing clips.

const HEART =
  'M11.5 19.5 C11.5 19.5 2 13.6 2 7.2 C2 4.3 4.2 2 7 2 C8.9 2 10.6 3.1 11.5 4.7 ' +
  'C12.4 3.1 14.1 2 16 2 C18.8 2 21 4.3 21 7.2 C21 13.6 11.5 19.5 11.5 19.5 Z';

export function HeartOutlineIcon(props: SvgProps) {
  return (
    <Svg width={23} height={21} viewBox="0 0 23 21" fill="none" {...props}>
      <Path d={HEART} stroke={colors.White} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function PlayCircleIcon(props: SvgProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" fill="none" {...props}>
      <Circle cx={14.5} cy={14.5} r={13.5} stroke={colors.White} strokeWidth={2} />
      <Path d="M11.5 9 L20 14.5 L11.5 20 Z" fill={colors.White} />
    </Svg>
  );
}
