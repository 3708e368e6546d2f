import { TOUCH_SLOP, WHEEL_GESTURE_GAP_MS, watchGesturesOn } from './pagingGesture.web';

type Listener = (event: object) => void;

/** A document whose input the test makes, over a list 1000 long of which 400 show. */
function page() {
  const listeners = new Map<string, Listener>();
  const inside = { id: 'row' };
  const outside = { id: 'elsewhere' };
  const list = {
    scrollTop: 600,
    clientHeight: 400,
    scrollHeight: 1000,
    contains: (node: unknown) => node === inside,
  };
  const began: unknown[] = [];
  const stop = watchGesturesOn(
    {
      addEventListener: (type: string, l: unknown) => listeners.set(type, l as Listener),
      removeEventListener: (type: string) => listeners.delete(type),
    },
    () => list,
    (place) => began.push(place),
  );
  const fire = (type: string, event: object, target: object = inside) =>
    listeners.get(type)?.({ target, ...event });
  const touch = (ys: number[], target: object = inside) => {
    fire('touchstart', { touches: [{ clientY: ys[0] }] }, target);
    for (const y of ys.slice(1)) fire('touchmove', { touches: [{ clientY: y }] }, target);
  };
  return { fire, touch, began, stop, outside, listeners };
}

describe('gestures towards the end of a list in a browser', () => {
  it('a run of the wheel is one gesture however long it runs; a pause starts the next', () => {
    const p = page();
    // A long trackpad swipe with its glide: input every 16 ms for three seconds.
    for (let t = 1000; t < 4000; t += 16) p.fire('wheel', { timeStamp: t, deltaY: 40 });
    expect(p.began).toEqual([{ offset: 600, visible: 400, content: 1000 }]);
    p.fire('wheel', { timeStamp: 4000 + WHEEL_GESTURE_GAP_MS + 1, deltaY: 40 });
    expect(p.began).toHaveLength(2);
  });

  it('a run that starts upwards counts once it turns towards the end', () => {
    const p = page();
    p.fire('wheel', { timeStamp: 10, deltaY: -40 });
    expect(p.began).toHaveLength(0);
    p.fire('wheel', { timeStamp: 60, deltaY: 40 });
    p.fire('wheel', { timeStamp: 110, deltaY: 40 });
    expect(p.began).toHaveLength(1);
  });

  it.each([
    ['a finger drawn up', [500, 480, 300], 1],
    ['a finger drawn up twice in one touch', [500, 300, 500, 300], 1],
    ['a finger drawn down, as a pull-down is', [300, 320, 500], 0],
    ['a finger that moves less than the slop', [500, 500 - TOUCH_SLOP + 1], 0],
  ])('%s counts %p', (_case, ys, count) => {
    const p = page();
    p.touch(ys);
    expect(p.began).toHaveLength(count);
  });

  it.each([
    ['ArrowDown', {}, 1],
    ['PageDown', {}, 1],
    ['End', {}, 1],
    [' ', {}, 1],
    [' ', { shiftKey: true }, 0],
    ['ArrowUp', {}, 0],
    ['ArrowDown', { repeat: true }, 0],
  ])('the key %p %o counts %p', (key, extra, count) => {
    const p = page();
    p.fire('keydown', { key, ...extra });
    expect(p.began).toHaveLength(count);
  });

  it('input over another part of the page is no gesture of the list', () => {
    const p = page();
    p.fire('wheel', { timeStamp: 10, deltaY: 40 }, p.outside);
    p.touch([500, 300], p.outside);
    p.fire('keydown', { key: 'PageDown' }, p.outside);
    expect(p.began).toHaveLength(0);
  });

  it('stops listening when asked', () => {
    const p = page();
    p.stop();
    expect(p.listeners.size).toBe(0);
  });
});
