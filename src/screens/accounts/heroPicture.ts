// The picture behind the account screens, and its own width by height.
export const heroPicture = require('../../assets/images/background-hero.png');
export const HERO_ASPECT = 540 / 1170;
