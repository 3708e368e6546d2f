import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { WHEEL_GESTURE_GAP_MS } from '../../../platform/pagingGesture.web';
import { swipeDirection } from './useHorizontalSwipe';

/**
 * One wheel gesture on the page: its sideways travel, added up, is a swipe once it is long
 * enough; a gesture swipes once however long it runs, as a finger's drag does.
 */
export function wheelSwipe() {
  let dx = 0;
  let dy = 0;
  let last = -Infinity;
  let swiped = false;
  return (deltaX: number, deltaY: number, timeStamp: number): -1 | 0 | 1 => {
    if (timeStamp - last > WHEEL_GESTURE_GAP_MS) {
      dx = 0;
      dy = 0;
      swiped = false;
    }
    last = timeStamp;
    dx += deltaX;
    dy += deltaY;
    if (swiped) return 0;
    // The wheel moves the content the other way from the finger: +x is a swipe to the left.
    const direction = swipeDirection(-dx, dy);
    if (direction !== 0) swiped = true;
    return direction;
  };
}

/** A browser's sideways wheel swipes the page, and a mouse drag over a picture stays a drag. */
export function usePointerSwipe(
  page: RefObject<View | null>,
  onSwipe: (direction: -1 | 1) => void,
): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const wheel = wheelSwipe();
    const onWheel = (e: WheelEvent) => {
      const direction = wheel(e.deltaX, e.deltaY, e.timeStamp);
      if (direction !== 0) latest.current(direction);
    };
    // A press starts neither a picture's drag-and-drop nor a text selection: either ends the
    // press as far as the touch system goes, and the drag would no longer be a swipe.
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) e.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('mousedown', onMouseDown);
    };
  }, [page]);
}
