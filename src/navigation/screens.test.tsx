import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './screens';

/** A screen with a state of its own, to tell a kept screen from one drawn anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a screen fetched on its first use', () => {
  it('shows the loading look until its code comes, then the screen', async () => {
    const code = deferred<typeof Counter>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="count" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => code.resolve(Counter));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('keeps its state when its parent draws it again with new props', async () => {
    const Screen = lazyScreen(async () => Counter);
    function Parent() {
      const [label, setLabel] = useState('first');
      return (
        <>
          <Pressable testID="relabel" onPress={() => setLabel('second')} />
          <Screen label={label} />
        </>
      );
    }
    render(<Parent />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('first 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relabel'));
    expect(screen.getByText('second 1')).toBeTruthy();
  });

  it('asks for code that could not be fetched again, and shows the screen once it comes', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Counter>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Counter);
      const Screen = lazyScreen(load);
      render(<Screen label="back" />);
      await act(async () => {});
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('back 0')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
