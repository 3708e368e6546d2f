import Svg, { Path, type SvgProps } from '../../../platform/svg';
import { colors } from '../../../components/colors';

// The marks of the birth-date prompt's round buttons.

export function CloseIcon({ color = colors.White, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" {...props}>
      <Path d="M4 4 L18 18 M18 4 L4 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ color = colors.White, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={22} viewBox="0 0 24 22" {...props}>
      <Path
        d="M3 12 L9.5 18 L21 4"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
