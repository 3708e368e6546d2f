import Svg, { Circle, Path, type SvgProps } from '../../../platform/svg';

import { colors } from '../../../components/colors';

/** A white disc with three dots cut out across its middle. */
export function DotsCircleIcon(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Path
        fill={colors.White}
        fillRule="evenodd"
        d={
          'M13 0 A13 13 0 1 1 13 26 A13 13 0 1 1 13 0 Z ' +
          'M7 11 A2 2 0 1 0 7 15 A2 2 0 1 0 7 11 Z ' +
          'M13 11 A2 2 0 1 0 13 15 A2 2 0 1 0 13 11 Z ' +
          'M19 11 A2 2 0 1 0 19 15 A2 2 0 1 0 19 11 Z'
        }
      />
    </Svg>
  );
}

/** A green disc with a white paper plane pointing to the upper right. */
export function SendIcon(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      <Circle cx={12.5} cy={12.5} r={12.5} fill={colors.ActionGreen} />
      <Path fill={colors.White} d="M18.5 6.5 L5.5 11.6 L10.4 13.2 L11.9 18.5 L14.2 14.6 Z" />
      <Path fill={colors.ActionGreen} d="M18.5 6.5 L10.4 13.2 L11.1 13.5 Z" />
    </Svg>
  );
}
