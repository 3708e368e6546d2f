import { Picture as Image } from '../../../platform/picture';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../helpers/layout';
import type { MenuCard } from './menuCards';
import { colors } from '../../../components/colors';

export interface TrainingMenuCardProps {
  item: MenuCard;
  pressMethod: (id: number) => void;
  /** The first two cards sit at the top of their columns. */
  first?: boolean;
}

export const CARD_WIDTH = (windowWidth - 18) / 2;

/** A menu card: its picture, and its title on a band in the card's colour. */
export function TrainingMenuCard({ item, pressMethod, first = false }: TrainingMenuCardProps) {
  const { t } = useTranslation('training');
  return (
    <Pressable
      testID={`training-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => pressMethod(item.id)}
      style={[styles.card, { height: item.height }, first && styles.first]}
    >
      <Image source={item.image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.band, { backgroundColor: item.color }]}>
        <Text style={styles.title}>{t(item.title).toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    margin: 4,
    marginVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'grey',
  },
  first: { marginTop: 0 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 6 },
  title: { fontSize: 13, fontWeight: 'bold', color: colors.Ink, textAlign: 'center' },
});
