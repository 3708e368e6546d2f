import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMain } from '../../../state/hooks';
import { colors } from '../../../components/colors';
import { heightPct, widthPct, windowWidth } from '../../../helpers/layout';
import { Flag } from './Flags';
import { LANGUAGES, switchLanguage, type AppLanguage } from './switchLanguage';

const LANGUAGE_NAMES = {
  'pt-BR': 'LANGUAGE_PT',
  'en-US': 'LANGUAGE_EN',
  'es-ES': 'LANGUAGE_ES',
} as const;

export interface LanguageSwitcherProps {
  /** Called after a flag was chosen (the settings window closes itself with it). */
  onSelected?: () => void;
}

function FlagButton({
  language,
  selected,
  size,
  onPress,
  style,
}: {
  language: AppLanguage;
  selected: boolean;
  size: number;
  onPress: () => void;
  style?: object;
}) {
  const { t } = useTranslation('a11y');
  // One of three is chosen: the flags are read as a group of radio buttons.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-label={t(LANGUAGE_NAMES[language])}
      aria-checked={selected}
      testID={`language-option-${language}`}
      style={[styles.flag, selected && styles.ring, style]}
    >
      <Flag language={language} size={size} />
    </Pressable>
  );
}

function FlagLine({
  size,
  onSelected,
  lineStyle,
  flagStyle,
}: LanguageSwitcherProps & {
  size: number;
  lineStyle: object;
  flagStyle?: object;
}) {
  const language = useMain('language');
  const { t } = useTranslation('app');
  return (
    <View
      style={lineStyle}
      testID="language-switcher"
      role="radiogroup"
      aria-label={t('SELECT_LANGUAGE')}
    >
      {LANGUAGES.map((code) => (
        <FlagButton
          key={code}
          language={code}
          size={size}
          selected={language === code}
          style={flagStyle}
          onPress={() => switchLanguage(code, language, onSelected)}
        />
      ))}
    </View>
  );
}

/** Three small flags spread under a card: the sign-in, password and terms screens. */
export function NewLanguageSwitcher({ onSelected }: LanguageSwitcherProps) {
  return <FlagLine size={20} onSelected={onSelected} lineStyle={styles.newLine} />;
}

/** Three large flags, centred: the language window of the settings on iOS. */
export function LanguageSwitcher({ onSelected }: LanguageSwitcherProps) {
  return (
    <FlagLine
      size={50}
      onSelected={onSelected}
      lineStyle={styles.line}
      flagStyle={styles.largeFlag}
    />
  );
}

const styles = StyleSheet.create({
  newLine: {
    marginTop: 34,
    width: widthPct(windowWidth < 377 ? 90 : 85),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flag: { borderWidth: 3, borderColor: 'transparent', borderRadius: 50 },
  ring: { borderColor: colors.AccentGreen },
  largeFlag: { marginHorizontal: heightPct(2) },
});
