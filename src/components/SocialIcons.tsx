import Svg, { Path, type SvgProps } from '../platform/svg';

import { colors } from './colors';

// Icons of the social screens. A caller's props (size, style, fill) replace the defaults.

const HEART =
  'M10 18 L8.55 16.7 C3.4 12.1 0 9.1 0 5.4 C0 2.4 2.4 0 5.5 0 C7.2 0 8.9 0.8 10 2.1 ' +
  'C11.1 0.8 12.8 0 14.5 0 C17.6 0 20 2.4 20 5.4 C20 9.1 16.6 12.1 11.45 16.7 Z';

// A bubble with a tail at its lower left, and two text lines cut out of it.
const BUBBLE =
  'M4 1 H17 A3 3 0 0 1 20 4 V13 A3 3 0 0 1 17 16 H10 L5 20 V16 H4 A3 3 0 0 1 1 13 V4 A3 3 0 0 1 4 1 Z ' +
  'M6 5.5 H15 A1 1 0 0 1 15 7.5 H6 A1 1 0 0 1 6 5.5 Z ' +
  'M6 9.5 H12 A1 1 0 0 1 12 11.5 H6 A1 1 0 0 1 6 9.5 Z';

export function CommentIcon(props: SvgProps) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill={colors.White} {...props}>
      <Path d={BUBBLE} fillRule="evenodd" />
    </Svg>
  );
}

/** A publication not liked. */
export function HeartIcon(props: SvgProps) {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" fill={colors.White} {...props}>
      <Path d={HEART} />
    </Svg>
  );
}

/** A liked publication. */
export function HeartLikedIcon(props: SvgProps) {
  return <HeartIcon fill={colors.ActionGreen} {...props} />;
}
