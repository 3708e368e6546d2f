import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A mouse drag scrolls a sideways scroll view as a finger does. Phones have no mouse; the web
 * build's version (mouseDragScroll.web.ts) follows the mouse and settles on the nearest page.
 */
export function useMouseDragScroll(_scroller: RefObject<ScrollView | null>): void {}
