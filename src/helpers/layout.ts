import { PixelRatio } from 'react-native';

import { device } from '../platform/device';

// The window's size is taken once at start; screens lay out against that.
const { width, height } = device.window;

const roundToPixel = (points: number) => PixelRatio.roundToNearestPixel(points);

/** A share of the window's width, in layout points. */
export const widthPct = (percent: number) => roundToPixel((width * percent) / 100);

/** A share of the window's height, in layout points. */
export const heightPct = (percent: number) => roundToPixel((height * percent) / 100);

/** A window less than 670 points high. */
export const isShortWindow = height < 670;

export const windowWidth = width;
export const windowHeight = height;

/** The side of the smallest area a finger can press reliably; small pictures get one around them. */
export const TOUCH_SIZE = 44;

/**
 * Padding that grows a pressable around a picture of `drawn` points to the finger-sized area,
 * and the negative margin that keeps the picture, and everything around it, where it was.
 * `room` caps the growth on a side where the screen's edge or a neighbour is nearer.
 */
export function touchAreaAround(
  drawn: { width: number; height: number },
  room: { left?: number; right?: number; top?: number; bottom?: number } = {},
) {
  const grow = (size: number, before = Infinity, after = Infinity) => {
    const want = Math.max(TOUCH_SIZE - size, 0) / 2;
    // What one side cannot take, the other takes, as far as its own room allows.
    const a = Math.min(want, before);
    const b = Math.min(want + (want - a), after);
    return [Math.min(a + Math.max(want - b, 0), before), b];
  };
  const [left, right] = grow(drawn.width, room.left, room.right);
  const [top, bottom] = grow(drawn.height, room.top, room.bottom);
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  };
}
