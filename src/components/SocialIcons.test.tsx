import { render, screen } from '@testing-library/react-native';
import Svg from '../platform/svg';

import { colors } from './colors';
import { CommentIcon, HeartIcon, HeartLikedIcon } from './SocialIcons';
import { SkipBackIcon, SkipForwardIcon } from './SkipIcons';

const svgProps = () => screen.UNSAFE_getByType(Svg).props;

describe('icons', () => {
  it.each([
    ['CommentIcon', CommentIcon, { width: 21, height: 21, fill: '#FFF' }],
    ['HeartIcon', HeartIcon, { width: 20, height: 18, fill: '#FFF' }],
    ['HeartLikedIcon', HeartLikedIcon, { width: 20, height: 18, fill: colors.ActionGreen }],
    ['SkipBackIcon', SkipBackIcon, { width: 35, height: 35, fill: '#FFF' }],
    ['SkipForwardIcon', SkipForwardIcon, { width: 35, height: 35, fill: '#FFF' }],
  ])("%s has its size and colour, and a caller's take their place", (_name, Icon, defaults) => {
    const { rerender } = render(<Icon />);
    expect(svgProps()).toMatchObject(defaults);
    rerender(<Icon width={26} height={28} fill="#000" style={{ margin: 2 }} />);
    expect(svgProps()).toMatchObject({ width: 26, height: 28, fill: '#000', style: { margin: 2 } });
  });
});
