import { countGestures, WHEEL_GESTURE_GAP_MS } from './pagingGesture.web';

type Listener = (event: { timeStamp: number }) => void;

function inputSource() {
  const listeners = new Map<string, Listener>();
  return {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    fire: (type: string, timeStamp = 0) => listeners.get(type)?.({ timeStamp }),
  };
}

describe('scroll gestures in a browser', () => {
  it('a run of wheel input without a pause is one gesture; a pause starts the next', () => {
    const source = inputSource();
    const gesture = countGestures(source);
    // A long trackpad swipe with its glide: input every 16 ms for three seconds.
    for (let t = 1000; t < 4000; t += 16) source.fire('wheel', t);
    expect(gesture()).toBe(1);
    source.fire('wheel', 4000 + WHEEL_GESTURE_GAP_MS + 1);
    expect(gesture()).toBe(2);
  });

  it.each(['touchstart', 'mousedown', 'keydown'])('a %s begins a gesture', (type) => {
    const source = inputSource();
    const gesture = countGestures(source);
    source.fire('wheel', 10);
    source.fire(type, 20);
    expect(gesture()).toBe(2);
  });
});
