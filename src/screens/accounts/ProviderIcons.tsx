import Svg, { Circle, Path, type SvgProps } from '../../platform/svg';
import { colors } from '../../components/colors';

// The three providers' marks, our own drawings. Caller props (a size, a style) win.

/** A red disc with a white "G". */
export function GoogleIcon(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Circle cx={13} cy={13} r={13} fill={colors.GoogleRed} />
      <Path
        d="M18.6 12.1h-5.4v2.4h3.1c-.4 1.6-1.7 2.6-3.3 2.6a3.9 3.9 0 1 1 2.5-6.9l1.7-1.7A6.3 6.3 0 1 0 13 19.4c3.3 0 5.8-2.3 5.8-6.1 0-.4 0-.8-.2-1.2z"
        fill={colors.White}
      />
    </Svg>
  );
}

/** A blue disc with a white "f". */
export function FacebookIcon(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Circle cx={13} cy={13} r={13} fill={colors.FacebookBlue} />
      <Path
        d="M14.4 26V16.2h3.1l.5-3.7h-3.6v-2.3c0-1 .3-1.8 1.8-1.8H18V5.1c-.3 0-1.5-.1-2.8-.1-2.8 0-4.6 1.7-4.6 4.8v2.7H7.5v3.7h3.1V26h3.8z"
        fill={colors.White}
      />
    </Svg>
  );
}

/** A black apple with its leaf. */
export function AppleIcon(props: SvgProps) {
  return (
    <Svg width={23} height={29} viewBox="0 0 23 29" {...props}>
      <Path
        d="M19.1 15.4c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1-.9 0-2.4-1.1-3.9-1-2 0-3.9 1.2-4.9 3-2.1 3.7-.5 9.1 1.5 12 1 1.4 2.2 3 3.7 3 1.5-.1 2-1 3.8-1s2.3 1 3.8.9c1.6 0 2.6-1.4 3.6-2.9 1.1-1.6 1.6-3.2 1.6-3.3 0 0-3-1.2-3-4.8z"
        fill={colors.Black}
      />
      <Path
        d="M16.2 6.3c.8-1 1.4-2.4 1.2-3.8-1.2.1-2.7.8-3.5 1.8-.8.9-1.5 2.3-1.3 3.7 1.4.1 2.7-.7 3.6-1.7z"
        fill={colors.Black}
      />
    </Svg>
  );
}
