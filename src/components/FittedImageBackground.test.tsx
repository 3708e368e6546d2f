import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { FittedImageBackground } from './FittedImageBackground';

const picture = require('../assets/images/background-hero.png');

describe('FittedImageBackground', () => {
  it("draws its picture at its box's size, whatever the file's size, with the caller's look on top", () => {
    render(
      <FittedImageBackground
        testID="box"
        source={picture}
        resizeMode="cover"
        style={{ flex: 1 }}
        imageStyle={{ opacity: 0.5 }}
      >
        <Text>over it</Text>
      </FittedImageBackground>,
    );
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style).toMatchObject({ width: '100%', height: '100%', opacity: 0.5 });
    expect(screen.getByText('over it')).toBeTruthy();
  });
});
