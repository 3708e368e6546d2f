/** Which scroll event opens a follow list's paging lock: on phones, a fling. */
export const pagingLockOpensOn: 'momentum' | 'scroll' = 'momentum';
