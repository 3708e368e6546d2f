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
