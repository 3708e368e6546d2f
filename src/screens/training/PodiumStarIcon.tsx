import Svg, { Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from '../../platform/svg';
import { colors } from '../../components/colors';

const STAR =
  'M44 1 L49.6 15.3 L64.9 16.2 L53 25.9 L56.9 40.8 L44 32.5 L31.1 40.8 L35 25.9 ' +
  'L23.1 16.2 L38.4 15.3 Z';

/** A golden star over a three-step podium: the quiz result's emblem. */
export function PodiumStarIcon({ width = 88, height = 84, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 88 84" {...rest}>
      <Defs>
        {/* From the star's foot up to its top point. */}
        <LinearGradient
          id="podiumStar"
          x1="0"
          y1="40.8"
          x2="0"
          y2="1"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={colors.StarOrange} />
          <Stop offset="1" stopColor={colors.StarYellow} />
        </LinearGradient>
      </Defs>
      <Path
        d={STAR}
        fill="url(#podiumStar)"
        stroke="url(#podiumStar)"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {/* Left lowest, middle highest, right in between, all on one base line. */}
      <Rect x={12} y={63} width={18} height={20} rx={9} fill={colors.White} />
      <Rect x={35} y={46} width={18} height={37} rx={9} fill={colors.White} />
      <Rect x={58} y={55} width={18} height={28} rx={9} fill={colors.White} />
    </Svg>
  );
}
