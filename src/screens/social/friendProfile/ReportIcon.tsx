import Svg, { Path, type SvgProps } from '../../../platform/svg';
import { colors } from '../../../components/colors';

// A black speech bubble with a white exclamation mark.
const BUBBLE =
  'M4 1 H22 A3 3 0 0 1 25 4 V17 A3 3 0 0 1 22 20 H11 L5 25 V20 H4 A3 3 0 0 1 1 17 V4 A3 3 0 0 1 4 1 Z';
const MARK = 'M11.7 4.5 H14.3 L13.8 13 H12.2 Z M13 14.6 A1.6 1.6 0 1 1 12.99 14.6 Z';

export function ReportIcon(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Path d={BUBBLE} fill={colors.Black} />
      <Path d={MARK} fill={colors.White} />
    </Svg>
  );
}
