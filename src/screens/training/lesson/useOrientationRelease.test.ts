// What the lesson screen's tests do not see: when the hook tells the page that it turned.
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useOrientationRelease } from './useOrientationRelease';

function turnsOf(...sizes: [number, number][]) {
  const turns: boolean[] = [];
  const { result } = renderHook(() => useOrientationRelease(true, (wide) => turns.push(wide)));
  const shapes: [boolean, boolean][] = [];
  for (const [width, height] of sizes) {
    act(() =>
      result.current.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      } as LayoutChangeEvent),
    );
    shapes.push([result.current.fullscreen, result.current.fullscreenNow.current]);
  }
  return { turns, shapes };
}

describe('a turn of the page', () => {
  it.each<[string, [number, number][], boolean[]]>([
    ['an upright first layout is none', [[390, 844]], []],
    ['a square is no wide page', [[844, 844]], []],
    [
      'each change between wide and high is one, a new size of the same shape none',
      [
        [844, 390],
        [800, 360],
        [390, 844],
        [360, 640],
        [640, 360],
      ],
      [true, false, true],
    ],
  ])('%s', (_, sizes, expected) => {
    const { turns, shapes } = turnsOf(...sizes);
    expect(turns).toEqual(expected);
    // Fullscreen, drawn and as the callbacks read it, follows the shape of each layout.
    expect(shapes).toEqual(sizes.map(([w, h]) => [w > h, w > h]));
  });
});
