import Svg, { Circle, Ellipse, Path, type SvgProps } from '../../../platform/svg';

import { colors } from '../../../components/colors';

// The settings entries' icons, drawn as lines on their own grids. Every entry draws them in the
// same 20 x 23 box; a caller's attributes take the place of the defaults.

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const box = (props: SvgProps) => ({ width: 20, height: 23, ...props });

/** A shield with a check mark. */
export function PasswordIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 21 24" {...box(props)}>
      <Path
        d="M10.5 1.5l8.5 3.2V11c0 5.6-3.6 9.6-8.5 11.5C5.6 20.6 2 16.6 2 11V4.7z"
        stroke={colors.White}
        {...line}
      />
      <Path d="M6.6 11.8l2.9 2.9 5-5.4" stroke={colors.White} {...line} />
    </Svg>
  );
}

/** A globe. */
export function GlobeIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...box(props)}>
      <Circle cx={12} cy={12} r={10.5} stroke={colors.White} {...line} />
      <Ellipse cx={12} cy={12} rx={4.6} ry={10.5} stroke={colors.White} {...line} />
      <Path d="M1.5 12h21M3.4 6.5h17.2M3.4 17.5h17.2" stroke={colors.White} {...line} />
    </Svg>
  );
}

/** A page with the letter A. */
export function TermsIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 21 24" {...box(props)}>
      <Path d="M2 1.5h11.5L19 7v15.5H2z" stroke={colors.White} {...line} />
      <Path d="M13.5 1.5V7H19" stroke={colors.White} {...line} />
      <Path d="M6.5 18.5l4-9.5 4 9.5M8 15h5" stroke={colors.White} {...line} />
    </Svg>
  );
}

/** A bookmark with a line. */
export function PrivacyIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 20 27" {...box(props)}>
      <Path d="M2 1.5h16v24l-8-6-8 6z" stroke={colors.White} {...line} />
      <Path d="M6 8h8" stroke={colors.White} {...line} />
    </Svg>
  );
}

/** A speech bubble with a line. */
export function AboutIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 25 26" {...box(props)}>
      <Path
        d="M4.5 1.5h16c1.7 0 3 1.3 3 3v11c0 1.7-1.3 3-3 3h-9.5l-6 5.5v-5.5h-.5c-1.7 0-3-1.3-3-3v-11c0-1.7 1.3-3 3-3z"
        stroke={colors.White}
        {...line}
      />
      <Path d="M7.5 10h10" stroke={colors.White} {...line} />
    </Svg>
  );
}

/** A door with an arrow leading out, in the destructive red. */
export function ExitIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 25 25" {...box(props)}>
      <Path d="M14 7V2H3v21h11v-5" stroke={colors.DestructiveRed} {...line} />
      <Path d="M9 12.5h14M18.5 8l4.5 4.5-4.5 4.5" stroke={colors.DestructiveRed} {...line} />
    </Svg>
  );
}
