import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { pop } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { CardScreen } from './CardScreen';
import { BackspaceIcon } from './gate/BackspaceIcon';
import { ADULT_AGE, ageByYear, enterDigit, eraseLast } from './gate/entry';
import { fonts } from '../../components/fonts';

const KEY_SIZE = 60;

type Key = { digit: string } | 'star' | 'backspace';
const KEYPAD: Key[][] = [
  [{ digit: '1' }, { digit: '2' }, { digit: '3' }],
  [{ digit: '4' }, { digit: '5' }, { digit: '6' }],
  [{ digit: '7' }, { digit: '8' }, { digit: '9' }],
  ['star', { digit: '0' }, 'backspace'],
];

const keyId = (key: Key) => (typeof key === 'string' ? key : key.digit);

/** Lets only adults through: asks for the year of birth on a keypad. */
export function Disk({ navigation, route }: MainScreenProps<'Disk'>) {
  const { t } = useTranslation('app');
  const [entered, setEntered] = useState('');
  // The gate closes once: a second quick press must not go back a second screen.
  const closed = useRef(false);

  const press = (key: Key) => {
    if (key === 'star') return;
    if (key === 'backspace') setEntered(eraseLast);
    else setEntered((text) => enterDigit(text, key.digit));
  };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop(navigation);
  };

  const isAdultByYear = () => {
    if (closed.current) return;
    const age = ageByYear(entered, new Date().getFullYear());
    if (age === null || age < ADULT_AGE) {
      notice.show(t('NO_AGE_MESSAGE'));
      return;
    }
    const onAgeCalculated = route.params?.onAgeCalculated;
    close();
    if (typeof onAgeCalculated === 'function') onAgeCalculated(age);
  };

  return (
    <CardScreen testID="screen-Disk">
      <Text style={styles.title}>{t('AGE_ALERT_TITLE').toUpperCase()}</Text>
      <Text style={styles.subtitle}>{t('AGE_ALERT_SUBTITLE')}</Text>
      <View style={styles.keypad}>
        {KEYPAD.map((line, row) => (
          <View key={row} style={styles.line}>
            {line.map((key) => (
              <KeypadKey key={keyId(key)} value={key} onPress={() => press(key)} />
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.entered} testID="disk-entry">
        {entered}
      </Text>
      <AppButton
        testID="disk-continue"
        title="CONTINUE"
        color={colors.AccentGreen}
        titleColor={colors.Black}
        style={styles.button}
        onPress={isAdultByYear}
      />
      <AppButton
        testID="disk-back"
        title={t('BACK_BTN')}
        color={colors.White}
        titleColor={colors.Black}
        style={styles.button}
        onPress={close}
      />
    </CardScreen>
  );
}

function KeypadKey({ value, onPress }: { value: Key; onPress: () => void }) {
  const { t: a11y } = useTranslation('a11y');
  const id = keyId(value);
  const dark = typeof value === 'string';
  return (
    <Pressable
      testID={`disk-key-${id}`}
      role="button"
      aria-label={value === 'backspace' ? a11y('DELETE_DIGIT') : value === 'star' ? '*' : id}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        dark ? styles.darkKey : styles.digitKey,
        pressed && styles.pressed,
      ]}
    >
      {value === 'backspace' ? (
        <BackspaceIcon />
      ) : (
        <Text style={dark ? styles.star : styles.digit}>{value === 'star' ? '*' : id}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.Roboto, fontSize: 17, color: colors.White, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.Roboto,
    fontSize: 16,
    color: colors.MidGrey,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  keypad: { alignSelf: 'center' },
  line: { flexDirection: 'row' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: { backgroundColor: colors.White },
  darkKey: { backgroundColor: colors.Black },
  pressed: { opacity: 0.6 },
  digit: {
    fontFamily: fonts.Roboto,
    fontSize: 50,
    fontWeight: 'bold',
    color: colors.CardDark,
    lineHeight: 58,
  },
  star: {
    fontFamily: fonts.Roboto,
    fontSize: 50,
    fontWeight: 'bold',
    color: colors.White,
    lineHeight: 58,
  },
  entered: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.MidGrey,
    textAlign: 'center',
    minHeight: 32,
    marginVertical: 12,
  },
  button: { height: 46, borderRadius: 0 },
});
