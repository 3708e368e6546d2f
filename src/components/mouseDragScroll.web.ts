import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Travel after which a press counts as a drag, and its click no longer a tap. */
const DRAG_TRAVEL = 8;

/** Where a drag released at `left` settles: the nearest whole page. */
export function settleOf(left: number, page: number, end: number): number {
  if (page <= 0) return 0;
  return Math.min(Math.max(Math.round(left / page) * page, 0), end);
}

/** A mouse drag scrolls the sideways scroll view as a finger does, and settles on a page. */
export function useMouseDragScroll(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startX = 0;
    let startLeft = 0;
    let dragging = false;
    let moved = false;
    const snap = node.style.scrollSnapType;

    const onMove = (e: MouseEvent) => {
      if (!dragging) return;
      const dx = e.clientX - startX;
      if (Math.abs(dx) >= DRAG_TRAVEL) moved = true;
      node.scrollLeft = startLeft - dx;
    };
    const onUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (!dragging) return;
      // The browser may fold the last moves into the release: the release's place counts.
      onMove(e);
      dragging = false;
      const end = node.scrollWidth - node.clientWidth;
      node.scrollLeft = settleOf(node.scrollLeft, node.clientWidth, end);
      node.style.scrollSnapType = snap;
    };
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      // Neither a picture's drag-and-drop nor a text selection: the drag is the entry's.
      e.preventDefault();
      startX = e.clientX;
      startLeft = node.scrollLeft;
      dragging = true;
      moved = false;
      // The page snapping would pull the entry back under the mouse at every move.
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    // A drag is not a tap on what lies under the mouse.
    const onClick = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [scroller]);
}
