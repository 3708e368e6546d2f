import Svg, { G, Path, Text, type SvgProps } from '../platform/svg';
import { colors } from './colors';

// "15" inside a circular arrow: back turns to the left, forward to the right.

const ARC = 'M17.5 7 A12 12 0 1 1 9.02 10.52';
const HEAD = 'M12.5 7 L18.5 3 L18.5 11 Z';

function SkipIcon({ forward, ...props }: SvgProps & { forward: boolean }) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill={colors.White} {...props}>
      <G transform={forward ? 'translate(35 0) scale(-1 1)' : undefined}>
        <Path
          d={ARC}
          fill="none"
          stroke={props.fill ?? colors.White}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <Path d={HEAD} />
      </G>
      <Text x={17.5} y={23.5} fontSize={10} fontWeight="bold" textAnchor="middle">
        15
      </Text>
    </Svg>
  );
}

export function SkipBackIcon(props: SvgProps) {
  return <SkipIcon forward={false} {...props} />;
}

export function SkipForwardIcon(props: SvgProps) {
  return <SkipIcon forward {...props} />;
}
