import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { callNames } from '../platform/fake';
import { DismissKeyboard } from './DismissKeyboard';

describe('DismissKeyboard', () => {
  it('hides the keyboard on a tap of the empty space, and lets the children do their own', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    render(
      <DismissKeyboard testID="area">
        <TextInput testID="field" onFocus={onFocus} />
        <Pressable testID="button" onPress={onPress}>
          <Text>go</Text>
        </Pressable>
      </DismissKeyboard>,
    );

    fireEvent.press(screen.getByTestId('button'));
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(callNames()).not.toContain('keyboard.dismiss');

    fireEvent.press(screen.getByTestId('area'));
    expect(callNames()).toEqual(['keyboard.dismiss']);
  });

  it('is not announced to accessibility services itself', () => {
    render(
      <DismissKeyboard testID="area">
        <Text>content</Text>
      </DismissKeyboard>,
    );
    expect(screen.getByTestId('area').props.accessible).toBe(false);
  });
});
