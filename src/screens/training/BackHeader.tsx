import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from '../../i18n/texts';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop } from '../../navigation/moves';

const backImage = require('../../assets/icons/back_circle.png');

export interface BackHeaderProps {
  /** Runs before the step back. */
  onGoBack?: () => void;
}

/** The round back button at the top of a training page: one step back on its stack. */
export function BackHeader({ onGoBack }: BackHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation('a11y');
  return (
    <View style={styles.strip}>
      <TouchableOpacity
        testID="back-header"
        role="button"
        aria-label={t('BACK')}
        hitSlop={8}
        onPress={() => {
          onGoBack?.();
          pop(navigation);
        }}
      >
        <Image source={backImage} style={styles.image} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'flex-start' },
  image: { width: 26, height: 26 },
});
