import { Picture as Image } from '../../../platform/picture';
import { memo } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Division } from '../../../api/records';
import { windowWidth } from '../../../helpers/layout';
import { colors } from '../../../components/colors';

export interface DivisionCardProps {
  item: Division;
  pressMethod: (division: Division) => void;
}

/** A division as a wide picture, its name and lesson count at the bottom left. */
export const DivisionCard = memo(function DivisionCard({ item, pressMethod }: DivisionCardProps) {
  const { t } = useTranslation('training');
  return (
    <Pressable
      testID={`division-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => pressMethod(item)}
      style={styles.card}
    >
      <Image
        source={item.thumbnail ? { uri: item.thumbnail } : null}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.text} testID={`division-card-${item.id}-caption`}>
          {item.name.toUpperCase()}
          <Text style={styles.dot}>{'  ⬤  '}</Text>
          {`${item.qtd} ${t('CLASS')}`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: windowWidth, height: 200, marginVertical: 10, backgroundColor: colors.CardDark },
  caption: { position: 'absolute', left: 12, bottom: 12, right: 12 },
  text: {
    color: colors.White,
    fontWeight: 'bold',
    fontSize: 14,
    textShadowColor: colors.Black85,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 6,
  },
  dot: { fontSize: 8 },
});
