/** Which scroll event opens a list's next-page lock: on phones, a fling. */
export const pagingLockOpensOn: 'momentum' | 'scroll' = 'momentum';
