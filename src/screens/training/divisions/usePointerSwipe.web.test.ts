import { WHEEL_GESTURE_GAP_MS } from '../../../platform/pagingGesture.web';
import { SWIPE_TRAVEL } from './useHorizontalSwipe';
import { wheelSwipe } from './usePointerSwipe.web';

// A sideways wheel over the division pages, in steps of `dx` every 16 ms.
function turn(wheel: ReturnType<typeof wheelSwipe>, steps: number, dx: number, dy = 0, t0 = 0) {
  const out: number[] = [];
  for (let i = 0; i < steps; i += 1) out.push(wheel(dx, dy, t0 + i * 16));
  return out.filter((d) => d !== 0);
}

describe('a sideways wheel on the division pages', () => {
  it.each([
    ['to the right, as a swipe to the left: the next division', 40, [-1]],
    ['to the left, as a swipe to the right: the previous division', -40, [1]],
  ])('a long turn %s, once', (_case, dx, swipes) => {
    expect(turn(wheelSwipe(), 50, dx)).toEqual(swipes);
  });

  it('a short or mostly vertical turn swipes nothing', () => {
    expect(turn(wheelSwipe(), 1, SWIPE_TRAVEL - 1)).toEqual([]);
    expect(turn(wheelSwipe(), 50, 30, 40)).toEqual([]);
  });

  it('after a pause, the next turn swipes again', () => {
    const wheel = wheelSwipe();
    expect(turn(wheel, 10, 40)).toEqual([-1]);
    expect(turn(wheel, 10, 40, 0, 160 + WHEEL_GESTURE_GAP_MS)).toEqual([-1]);
  });
});
