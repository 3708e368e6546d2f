/** How far a touch must pull the list down from its top for a refresh. */
export const PULL_TO_REFRESH = 70;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 110;

/**
 * One touch pull on a list: it counts only when it starts with the list at its top and goes
 * down. `move` gives how far the indicator is pulled; `end` tells whether to refresh.
 */
export function pullTracker() {
  let startY: number | null = null;
  let pulled = 0;
  return {
    start(y: number, scrollTop: number) {
      startY = scrollTop <= 0 ? y : null;
      pulled = 0;
    },
    move(y: number, scrollTop: number): number {
      if (startY === null) return 0;
      // The list scrolled away from its top: this touch scrolls, it does not pull.
      if (scrollTop > 0) startY = null;
      pulled = startY === null ? 0 : Math.min(Math.max(y - startY, 0), PULL_MAX);
      return pulled;
    },
    end(): boolean {
      const refresh = startY !== null && pulled >= PULL_TO_REFRESH;
      startY = null;
      pulled = 0;
      return refresh;
    },
  };
}
