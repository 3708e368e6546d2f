import { render, screen } from '@testing-library/react-native';

import { ProfilePhoto } from './ProfilePhoto';

describe('ProfilePhoto', () => {
  it.each([
    ['an empty address', '', 'contain'],
    ['no address', null, 'contain'],
    ['a photo', 'http://127.0.0.1:5000/media/photos/ana.jpg', 'cover'],
  ])('with %s, the panel is drawn with contentFit %s', (_case, uri, fit) => {
    render(<ProfilePhoto uri={uri} testID="photo" />);
    const photo = screen.getByTestId('photo');
    expect(photo.props.contentFit).toBe(fit);
    // While a photo loads, the stand-in shows whole too.
    expect(photo.props.placeholderContentFit).toBe('contain');
  });
});
