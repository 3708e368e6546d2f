/** Which scroll event opens a list's next-page lock: on phones, a fling. */
export const pagingLockOpensOn: 'momentum' | 'scroll' = 'momentum';

/**
 * The number of the player's current scroll gesture, where a scroll alone cannot tell one
 * gesture from the next. Phones report each fling, so this stays 0 there.
 */
export const scrollGesture = (): number => 0;
