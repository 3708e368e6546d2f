import Svg, { Path, type SvgProps } from '../../../platform/svg';
import { colors } from '../../../components/colors';

/** The backspace key's mark: a box pointed to the left with a cross inside. */
export function BackspaceIcon({ color = colors.KeyGrey, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={48} height={37} viewBox="0 0 48 37" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M15 1h28a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4H15a4 4 0 0 1-3-1.4L1.6 20.5a3 3 0 0 1 0-4L12 2.4A4 4 0 0 1 15 1zm7.2 9.6a1.6 1.6 0 0 0-2.3 2.3l5.6 5.6-5.6 5.6a1.6 1.6 0 0 0 2.3 2.3l5.6-5.6 5.6 5.6a1.6 1.6 0 0 0 2.3-2.3l-5.6-5.6 5.6-5.6a1.6 1.6 0 0 0-2.3-2.3l-5.6 5.6z"
      />
    </Svg>
  );
}
