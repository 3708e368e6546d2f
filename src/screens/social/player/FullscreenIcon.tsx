import Svg, { Path, Rect, type SvgProps } from '../../../platform/svg';
import { colors } from '../../../components/colors';

/** A rounded square crossed corner to corner by a two-headed arrow. */
export function FullscreenIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" fill="none" stroke={colors.White} strokeWidth={6} {...props}>
      <Rect x={8} y={8} width={84} height={84} rx={16} />
      <Path d="M28 72 L72 28" strokeLinecap="round" />
      <Path d="M52 28 H72 V48" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M28 52 V72 H48" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
