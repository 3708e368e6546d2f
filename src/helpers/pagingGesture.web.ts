// A browser reports no fling, so any scroll by the player opens the lock there.
export const pagingLockOpensOn: 'momentum' | 'scroll' = 'scroll';
