// A browser reports no fling, and a list at its end does not scroll, so the gestures that page
// a list are read from the input itself: a run of the wheel, a finger drawn up, a key that
// moves the list down. Each counts once, when it begins to move the list towards its end.
import type { ListPlace } from './pagingGesture';

export type { ListPlace };

/** A pause in wheel input longer than this starts a new wheel gesture. */
export const WHEEL_GESTURE_GAP_MS = 300;

/** A finger must travel this far up before its drag counts as a gesture towards the end. */
export const TOUCH_SLOP = 10;

const KEYS_TOWARDS_END = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

type Input = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const isElement = (node: unknown): node is HTMLElement =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as HTMLElement).contains === 'function' &&
  typeof (node as HTMLElement).scrollTop === 'number';

/** As `watchEndwardGestures`, over the given source of input events (the document). */
export function watchGesturesOn(
  source: Input,
  list: () => unknown,
  began: (place: ListPlace) => void,
): () => void {
  const over = (event: Event): HTMLElement | null => {
    const node = list();
    const target = event.target as Node | null;
    return isElement(node) && target !== null && node.contains(target) ? node : null;
  };
  const tell = (node: HTMLElement) =>
    began({ offset: node.scrollTop, visible: node.clientHeight, content: node.scrollHeight });

  let lastWheel = -Infinity;
  let wheelTold = false;
  const onWheel = (event: Event) => {
    const { timeStamp, deltaY } = event as WheelEvent;
    if (timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) wheelTold = false;
    lastWheel = timeStamp;
    if (wheelTold || deltaY <= 0) return;
    const node = over(event);
    if (!node) return;
    wheelTold = true;
    tell(node);
  };

  let touchFrom: number | null = null;
  const onTouchStart = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    touchFrom = touches.length === 1 && over(event) ? (touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: Event) => {
    const y = (event as TouchEvent).touches[0]?.clientY;
    if (touchFrom === null || y === undefined || touchFrom - y < TOUCH_SLOP) return;
    touchFrom = null;
    const node = over(event);
    if (node) tell(node);
  };

  const onKey = (event: Event) => {
    const { key, repeat, shiftKey } = event as KeyboardEvent;
    if (repeat || !KEYS_TOWARDS_END.has(key) || (key === ' ' && shiftKey)) return;
    const node = over(event);
    if (node) tell(node);
  };

  const options = { capture: true, passive: true };
  const listeners: [string, (event: Event) => void][] = [
    ['wheel', onWheel],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['keydown', onKey],
  ];
  for (const [type, listener] of listeners) source.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) source.removeEventListener(type, listener, options);
  };
}

export function watchEndwardGestures(
  list: () => unknown,
  began: (place: ListPlace) => void,
): () => void {
  if (typeof document === 'undefined') return () => {};
  return watchGesturesOn(document, list, began);
}
