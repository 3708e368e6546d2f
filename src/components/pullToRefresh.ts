/** How far a touch must pull the list down from its top for a refresh. */
export const PULL_TO_REFRESH = 70;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 110;

/**
 * One touch pull on a list: it pulls only while the list stands at its top and the finger goes
 * down from where the list reached its top (at the touch's start, or when the touch has
 * scrolled it back up). `move` gives how far the indicator is pulled; `end` tells whether to
 * refresh.
 */
export function pullTracker() {
  let touching = false;
  let startY: number | null = null;
  let pulled = 0;
  return {
    start(y: number, scrollTop: number) {
      touching = true;
      startY = scrollTop <= 0 ? y : null;
      pulled = 0;
    },
    move(y: number, scrollTop: number): number {
      if (!touching) return 0;
      if (scrollTop > 0) {
        // The list scrolls under the finger: no pull, until it stands at its top again.
        startY = null;
        pulled = 0;
        return 0;
      }
      startY ??= y;
      pulled = Math.min(Math.max(y - startY, 0), PULL_MAX);
      return pulled;
    },
    end(): boolean {
      const refresh = touching && startY !== null && pulled >= PULL_TO_REFRESH;
      touching = false;
      startY = null;
      pulled = 0;
      return refresh;
    },
  };
}
