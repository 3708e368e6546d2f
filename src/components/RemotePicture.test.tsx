import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { RemotePicture } from './RemotePicture';

describe('RemotePicture', () => {
  it.each([
    ['an empty address', '', 1],
    ['no address', null, 1],
    ['a photo', 'http://127.0.0.1:5000/media/photos/ana.jpg', 2],
  ])('with %s, every picture fills the frame, not its own file size', (_case, uri, count) => {
    render(<RemotePicture uri={uri} style={{ width: 40, height: 40 }} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(count);
    for (const picture of pictures) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
      });
    }
  });
});
