import { useTranslation } from '../../i18n/texts';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FittedImageBackground } from '../../components/FittedImageBackground';
import { useAppDispatch } from '../../state/hooks';
import { AppButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { isRecord } from '../../api/answers';
import { heightPct, windowHeight, windowWidth } from '../../helpers/layout';
import type { AuthScreenProps } from '../../navigation/routes';
import { log } from '../../log';

const logger = log('welcome');

const background = require('../../assets/images/welcome_background.png');
const picture = require('../../assets/images/sorven.png');

/** Greets a player whose Facebook account is new; signs in only on Enter. */
export function Welcome({ route, navigation }: AuthScreenProps<'Welcome'>) {
  const { t } = useTranslation('main');
  const dispatch = useAppDispatch();
  const payload = route.params;

  const enter = () => {
    if (
      payload?.logged !== true ||
      typeof payload.token !== 'string' ||
      payload.token === '' ||
      !isRecord(payload.user)
    ) {
      // Only the Facebook sign-in opens this page, always with a session to store.
      logger.warn('opened without a session; back to the chooser');
      navigation.goBack();
      return;
    }
    dispatch({ type: 'SET_LOGGED', payload });
  };

  return (
    <ThemedContainer testID="screen-Welcome">
      <FittedImageBackground
        source={background}
        resizeMode="cover"
        imageStyle={styles.dim}
        style={styles.fill}
      >
        <View style={styles.textBlock}>
          <Text style={styles.paragraph}>
            <Text style={styles.green}>{t('WEL_TITLE')}</Text>
            <Text style={styles.white}>{` ${t('WEL_TXTX')}`}</Text>
          </Text>
          <View style={styles.box}>
            <Text style={styles.description}>{t('WEL_DESCRIPT')}</Text>
          </View>
        </View>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <AppButton
          testID="welcome-enter"
          title={t('ENTER')}
          onPress={enter}
          style={styles.button}
        />
      </FittedImageBackground>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { opacity: 0.3 },
  textBlock: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: heightPct(windowHeight < 668 ? 6 : 10),
  },
  paragraph: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  green: { color: colors.AccentGreen },
  white: { color: colors.White },
  box: {
    backgroundColor: colors.AccentGreen,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  description: { fontWeight: 'bold', color: colors.White, fontSize: 18, textAlign: 'center' },
  picture: { width: windowWidth, height: heightPct(40) },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
