import { useTranslation } from '../../../i18n/texts';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const backCircle = require('../../../assets/icons/back_circle.png');

/** The round back arrow of the lesson lists: a 20-point picture in a 25-point touch area. */
export function BackControl({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation('a11y');
  return (
    <Pressable
      style={[styles.back, style]}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      role="button"
      aria-label={t('BACK')}
    >
      <Image source={backCircle} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
});
