import Svg, { Path, type SvgProps } from '../../platform/svg';
import { colors } from '../../components/colors';

// Four corner brackets: pointing outward to enter fullscreen, inward to leave it.

const OUTWARD = 'M3 9V3h6 M15 3h6v6 M21 15v6h-6 M9 21H3v-6';
const INWARD = 'M9 3v6H3 M21 9h-6V3 M15 21v-6h6 M3 15h6v6';

function Brackets({ d, ...props }: SvgProps & { d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d={d}
        fill="none"
        stroke={colors.White}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function EnterFullscreenIcon(props: SvgProps) {
  return <Brackets d={OUTWARD} {...props} />;
}

export function ExitFullscreenIcon(props: SvgProps) {
  return <Brackets d={INWARD} {...props} />;
}
