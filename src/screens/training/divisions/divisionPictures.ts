import type { ImageSourcePropType } from 'react-native';

const conducao = require('../../../assets/images/conducao.jpg');

const PICTURES: Record<number, ImageSourcePropType> = {
  1: conducao,
  2: require('../../../assets/images/aquecimento.jpg'),
  3: require('../../../assets/images/drible.jpg'),
  4: require('../../../assets/images/passe.jpg'),
  5: require('../../../assets/images/dominio.jpg'),
  6: require('../../../assets/images/finalizacao.jpg'),
  7: require('../../../assets/images/parada.jpg'),
  8: require('../../../assets/images/forma.jpg'),
  9: require('../../../assets/images/truques.jpg'),
};

/** The picture above a division's lessons in the division tabs. */
export const divisionPicture = (id: number): ImageSourcePropType => PICTURES[id] ?? conducao;
