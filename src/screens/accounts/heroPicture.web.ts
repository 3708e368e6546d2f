import type * as phone from './heroPicture';

// The browser takes the same picture as WebP, a tenth of the PNG's bytes.
export const heroPicture = require('../../assets/images/background-hero.webp');
export const HERO_ASPECT = 540 / 1170;

({ heroPicture, HERO_ASPECT }) satisfies typeof phone;
