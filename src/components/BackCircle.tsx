import { useTranslation } from '../i18n/texts';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const backCircle = require('../assets/icons/back_circle.png');

export interface BackCircleProps {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The round back control at the top left of an account screen. */
export function BackCircle({ onPress, testID, style }: BackCircleProps) {
  const { t } = useTranslation('a11y');
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={t('BACK')}
      hitSlop={10}
      onPress={onPress}
      style={[styles.area, style]}
    >
      <Image source={backCircle} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  image: { width: 26, height: 26 },
});
