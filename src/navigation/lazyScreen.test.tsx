import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeIdle, fakeNetwork } from '../platform/fake';
import { lazyScreen, prefetchScreens, usePrefetchScreensAfterStart } from './lazyScreen';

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

  it('draws the screen as soon as its code comes, without holding it back', async () => {
    const code = deferred<typeof Counter>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="at once" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Outside act, as the app runs: React's own pacing of a revealed screen applies there.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      code.resolve(Counter);
      // A few turns of the event loop: React's tasks and promise callbacks, far less than a timer.
      for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(screen.getByText('at once 0')).toBeTruthy();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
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

describe('the code of the other screens', () => {
  it('is fetched once the start is over, not before', async () => {
    const load = jest.fn(async () => Counter);
    lazyScreen(load);
    function App() {
      usePrefetchScreensAfterStart();
      return null;
    }
    render(<App />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => fakeIdle.settle());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it("runs one screen's code per task, never all of it in one", async () => {
    jest.useFakeTimers();
    try {
      const first = jest.fn(async () => Counter);
      const second = jest.fn(async () => Counter);
      lazyScreen(first);
      lazyScreen(second);
      const done = prefetchScreens();
      // Each turn runs one timer task and the promise callbacks after it.
      const turn = async () => {
        await act(async () => {
          jest.advanceTimersToNextTimer();
        });
      };
      while (first.mock.calls.length === 0) await turn();
      expect(second).not.toHaveBeenCalled();
      await turn();
      expect(second).toHaveBeenCalledTimes(1);
      await act(() => jest.runAllTimersAsync());
      await done;
    } finally {
      jest.useRealTimers();
    }
  });

  it('once fetched, draws a screen at once on its first open, with no loading look', async () => {
    const Screen = lazyScreen(async () => Counter);
    await prefetchScreens();
    render(<Screen label="ready" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('ready 0')).toBeTruthy();
  });
});

describe('a screen opened offline before its code came', () => {
  type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
  const navigation = (canGoBack: boolean) =>
    ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as NonNullable<Navigation>;

  it('says there is no connection, keeps the way back, and opens once the network returns', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeNetwork.set(false);
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('A network error occurred.'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    const nav = navigation(true);
    render(
      <NavigationContext.Provider value={nav}>
        <Screen label="ranking" />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('screen-loading-offline')).toHaveTextContent(
      'You are not connected to the internet!',
    );
    fireEvent.press(screen.getByTestId('screen-loading-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fakeNetwork.set(true));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ranking 0')).toBeTruthy();
  });

  it.each([
    ['online, while the code is on its way', true, true],
    ['offline, with nothing to go back to', false, false],
  ])('shows no back control %s', async (_, connected, canGoBack) => {
    fakeNetwork.set(connected);
    const Screen = lazyScreen(() => new Promise<typeof Counter>(() => {}));
    render(
      <NavigationContext.Provider value={navigation(canGoBack)}>
        <Screen label="waiting" />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-back')).toBeNull();
    expect(screen.queryByTestId('screen-loading-offline') !== null).toBe(!connected);
  });
});
