import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';

import { FittedImageBackground } from '../../../components/FittedImageBackground';
import type { PendingScreenProps } from '../../../navigation/routes';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

const background = require('../../../assets/images/wait_background.png');

/**
 * Holds a signed-in minor while the guardian has not decided yet. It offers nothing to do:
 * the app moves on by itself once the approval check no longer finds the invitation pending.
 */
export function WaitAuthorization(_props: PendingScreenProps<'WaitAuthorization'>) {
  const { t } = useTranslation('app');
  return (
    <FittedImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      testID="screen-WaitAuthorization"
    >
      <View style={styles.centre}>
        <Text style={styles.done}>{t('AUTH_WAIT_DONE')}</Text>
        <Text style={styles.wait}>{t('AUTH_WAIT_WAIT')}</Text>
      </View>
    </FittedImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.White },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  done: {
    fontFamily: fonts.Roboto,
    fontSize: 48,
    fontWeight: 'bold',
    color: colors.Black,
    textAlign: 'center',
  },
  wait: {
    fontFamily: fonts.Roboto,
    fontSize: 28,
    color: colors.Black,
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 12,
  },
});
