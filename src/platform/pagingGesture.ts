/** Where a list stands: how far it is scrolled, how much of it shows, how long it is. */
export interface ListPlace {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Calls `began` with the list's place each time the player begins a gesture over the list
 * (`list()` gives its scrolling element) that moves it on towards its end, also when the list
 * is at its end already and cannot move. Phones tell a fling through the list's own momentum
 * event, so there is nothing to watch on them.
 */
export function watchEndwardGestures(
  _list: () => unknown,
  _began: (place: ListPlace) => void,
): () => void {
  return () => {};
}
