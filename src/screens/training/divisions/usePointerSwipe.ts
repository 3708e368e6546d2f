import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The page's swipes by the other pointers a browser has: a mouse drag and a sideways wheel.
 * A phone has only the finger (useHorizontalSwipe), so this does nothing there.
 */
export function usePointerSwipe(
  _page: RefObject<View | null>,
  _onSwipe: (direction: -1 | 1) => void,
): void {}
