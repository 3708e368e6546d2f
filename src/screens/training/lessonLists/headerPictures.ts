import type { ImageSourcePropType } from 'react-native';

// The header pictures of the menu cards' lesson grids, by the card's key.
const pictures: Record<string, ImageSourcePropType> = {
  ousados: require('../../../assets/images/ousados2.jpg'),
  conteudo_especial: require('../../../assets/images/especial2.jpg'),
  raiox: require('../../../assets/images/raio2.jpg'),
  super_desafio: require('../../../assets/images/desafio2.jpg'),
};

/** The local header picture for a menu card's key; an address or any other text has none. */
export function headerPictureOf(thumbnail: unknown): ImageSourcePropType | undefined {
  return typeof thumbnail === 'string' && Object.hasOwn(pictures, thumbnail)
    ? pictures[thumbnail]
    : undefined;
}
