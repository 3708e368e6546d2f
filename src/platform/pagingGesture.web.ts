// A browser reports no fling, so the first scroll of each gesture of the player opens the lock.
// Scroll events alone cannot mark a gesture's end (a list waiting at its end for a page stops
// scrolling while the wheel still turns), so gestures are counted from the input itself.
export const pagingLockOpensOn: 'momentum' | 'scroll' = 'scroll';

/** A pause in wheel input longer than this starts a new wheel gesture. */
export const WHEEL_GESTURE_GAP_MS = 300;

type InputSource = Pick<EventTarget, 'addEventListener'>;

/** Counts the gestures begun on `source`: a touch, a press (a scroll bar), a key, a wheel run. */
export function countGestures(source: InputSource): () => number {
  let gesture = 0;
  let lastWheel = -Infinity;
  const begin = () => {
    gesture += 1;
  };
  const options = { capture: true, passive: true };
  source.addEventListener('touchstart', begin, options);
  source.addEventListener('mousedown', begin, options);
  source.addEventListener('keydown', begin, options);
  source.addEventListener(
    'wheel',
    (event) => {
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) begin();
      lastWheel = event.timeStamp;
    },
    options,
  );
  return () => gesture;
}

const current = typeof document === 'undefined' ? () => 0 : countGestures(document);

/** The number of the player's current scroll gesture. */
export const scrollGesture = (): number => current();
