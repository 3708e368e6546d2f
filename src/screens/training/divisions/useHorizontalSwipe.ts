import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** Horizontal travel after which a drag counts as a swipe. */
export const SWIPE_TRAVEL = 90;

/**
 * Which way a drag goes: -1 towards the left, 1 towards the right, 0 when it is not a swipe
 * (too short, or more vertical than horizontal).
 */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_TRAVEL || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? -1 : 1;
}

function swipeHandlers(onSwipe: (direction: -1 | 1) => void): GestureResponderHandlers {
  // The direction is known when the drag is recognised; the swipe counts once it is granted.
  let pending: -1 | 1 | null = null;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const direction = swipeDirection(gesture.dx, gesture.dy);
      if (direction === 0) return false;
      pending = direction;
      return true;
    },
    onPanResponderGrant: () => {
      const direction = pending;
      pending = null;
      if (direction) onSwipe(direction);
    },
  }).panHandlers;
}

/** Touch handlers for a view that reports horizontal swipes; everything else passes on. */
export function useHorizontalSwipe(onSwipe: (direction: -1 | 1) => void): GestureResponderHandlers {
  return useMemo(() => swipeHandlers(onSwipe), [onSwipe]);
}
