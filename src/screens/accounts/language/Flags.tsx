import Svg, { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from '../../../platform/svg';

import type { AppLanguage } from './switchLanguage';
import { colors, flagColors } from '../../../components/colors';

// Round flags of the three languages, drawn on a 20 x 20 grid.

function Brazil() {
  return (
    <>
      <Rect width={20} height={20} fill={flagColors.BrazilGreen} />
      <Polygon points="10,3 18.5,10 10,17 1.5,10" fill={flagColors.BrazilYellow} />
      <Circle cx={10} cy={10} r={3.8} fill={flagColors.BrazilBlue} />
      <Path
        d="M6.3 9.2c2.6-.6 5.2-.2 7.4 1.2"
        stroke={colors.White}
        strokeWidth={0.7}
        fill="none"
      />
    </>
  );
}

function UnitedKingdom() {
  return (
    <>
      <Rect width={20} height={20} fill={flagColors.UnionBlue} />
      <Path d="M0 0L20 20M20 0L0 20" stroke={colors.White} strokeWidth={4} />
      <Path d="M0 0L20 20M20 0L0 20" stroke={flagColors.UnionRed} strokeWidth={1.4} />
      <Path d="M10 0V20M0 10H20" stroke={colors.White} strokeWidth={6} />
      <Path d="M10 0V20M0 10H20" stroke={flagColors.UnionRed} strokeWidth={3.4} />
    </>
  );
}

function Spain() {
  return (
    <>
      <Rect width={20} height={20} fill={flagColors.SpainRed} />
      <Rect y={5} width={20} height={10} fill={flagColors.SpainYellow} />
    </>
  );
}

const DRAWINGS: Record<AppLanguage, () => React.JSX.Element> = {
  'pt-BR': Brazil,
  'en-US': UnitedKingdom,
  'es-ES': Spain,
};

/** The flag that stands for a language: Brazil, the United Kingdom or Spain. */
export function Flag({ language, size }: { language: AppLanguage; size: number }) {
  const Drawing = DRAWINGS[language];
  const clip = `flag-clip-${language}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={10} cy={10} r={10} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Drawing />
      </G>
    </Svg>
  );
}

/** The labels of the drop-down, matching the flags. */
export const FLAG_EMOJI: Record<AppLanguage, string> = {
  'pt-BR': '🇧🇷',
  'en-US': '🇬🇧',
  'es-ES': '🇪🇸',
};
