import type { ImageSourcePropType } from 'react-native';

// The introduction's pictures, one per slide and language, and the last slide's picture for a
// player who has just created an account.

export const SLIDE_FOLDERS = [
  'slideOne',
  'slideTwo',
  'slideThree',
  'slideFour',
  'slideFive',
  'slideSix',
  'slideSeven',
] as const;
export type SlideFolder = (typeof SLIDE_FOLDERS)[number];

export type PictureLanguage = 'pt-BR' | 'en-US' | 'es-ES';

/** The pictures' language: Spanish and English as stored, Portuguese for anything else. */
export const pictureLanguage = (language: string | null | undefined): PictureLanguage =>
  language === 'es-ES' || language === 'en-US' ? language : 'pt-BR';

export type SlidePictureName =
  `${SlideFolder}/${PictureLanguage}.jpg` | `slideSeven/creation-${PictureLanguage}.jpg`;

/** The picture's file inside the prelude folder, e.g. "slideSeven/creation-en-US.jpg". */
export function slidePictureName(
  folder: SlideFolder,
  language: string | null | undefined,
  signup?: boolean,
): SlidePictureName {
  const code = pictureLanguage(language);
  return folder === 'slideSeven' && signup === true
    ? `${folder}/creation-${code}.jpg`
    : `${folder}/${code}.jpg`;
}

// Bundlers need every asset named in full.
export const SLIDE_PICTURES: Record<SlidePictureName, ImageSourcePropType> = {
  'slideOne/pt-BR.jpg': require('../../../assets/images/prelude/slideOne/pt-BR.jpg'),
  'slideOne/en-US.jpg': require('../../../assets/images/prelude/slideOne/en-US.jpg'),
  'slideOne/es-ES.jpg': require('../../../assets/images/prelude/slideOne/es-ES.jpg'),
  'slideTwo/pt-BR.jpg': require('../../../assets/images/prelude/slideTwo/pt-BR.jpg'),
  'slideTwo/en-US.jpg': require('../../../assets/images/prelude/slideTwo/en-US.jpg'),
  'slideTwo/es-ES.jpg': require('../../../assets/images/prelude/slideTwo/es-ES.jpg'),
  'slideThree/pt-BR.jpg': require('../../../assets/images/prelude/slideThree/pt-BR.jpg'),
  'slideThree/en-US.jpg': require('../../../assets/images/prelude/slideThree/en-US.jpg'),
  'slideThree/es-ES.jpg': require('../../../assets/images/prelude/slideThree/es-ES.jpg'),
  'slideFour/pt-BR.jpg': require('../../../assets/images/prelude/slideFour/pt-BR.jpg'),
  'slideFour/en-US.jpg': require('../../../assets/images/prelude/slideFour/en-US.jpg'),
  'slideFour/es-ES.jpg': require('../../../assets/images/prelude/slideFour/es-ES.jpg'),
  'slideFive/pt-BR.jpg': require('../../../assets/images/prelude/slideFive/pt-BR.jpg'),
  'slideFive/en-US.jpg': require('../../../assets/images/prelude/slideFive/en-US.jpg'),
  'slideFive/es-ES.jpg': require('../../../assets/images/prelude/slideFive/es-ES.jpg'),
  'slideSix/pt-BR.jpg': require('../../../assets/images/prelude/slideSix/pt-BR.jpg'),
  'slideSix/en-US.jpg': require('../../../assets/images/prelude/slideSix/en-US.jpg'),
  'slideSix/es-ES.jpg': require('../../../assets/images/prelude/slideSix/es-ES.jpg'),
  'slideSeven/pt-BR.jpg': require('../../../assets/images/prelude/slideSeven/pt-BR.jpg'),
  'slideSeven/en-US.jpg': require('../../../assets/images/prelude/slideSeven/en-US.jpg'),
  'slideSeven/es-ES.jpg': require('../../../assets/images/prelude/slideSeven/es-ES.jpg'),
  'slideSeven/creation-pt-BR.jpg': require('../../../assets/images/prelude/slideSeven/creation-pt-BR.jpg'),
  'slideSeven/creation-en-US.jpg': require('../../../assets/images/prelude/slideSeven/creation-en-US.jpg'),
  'slideSeven/creation-es-ES.jpg': require('../../../assets/images/prelude/slideSeven/creation-es-ES.jpg'),
};

/** The image source of a slide's picture. */
export const slidePicture = (name: SlidePictureName): ImageSourcePropType => SLIDE_PICTURES[name];
