import { Picker } from '@react-native-picker/picker';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet } from 'react-native';

import { useMain } from '../../../state/hooks';
import { colors } from '../../../components/colors';
import { FLAG_EMOJI } from './Flags';
import { LANGUAGES, isAppLanguage, switchLanguage } from './switchLanguage';

// Apart from the flags: only the settings draw it, and its drop-down brings code the sign-in
// screens do not need.
/** The platform's drop-down of the three languages: the settings on Android. */
export function LanguagePicker() {
  const language = useMain('language');
  const { t } = useTranslation('app');
  return (
    <Picker
      testID="language-picker"
      aria-label={t('SELECT_LANGUAGE')}
      mode="dropdown"
      selectedValue={isAppLanguage(language) ? language : undefined}
      onValueChange={(value) => {
        if (isAppLanguage(value)) switchLanguage(value, language);
      }}
      dropdownIconColor={colors.White}
      style={styles.picker}
    >
      {LANGUAGES.map((code) => (
        <Picker.Item
          key={code}
          label={FLAG_EMOJI[code]}
          value={code}
          testID={`language-item-${code}`}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    width: 30,
    height: 30,
    color: colors.White,
    backgroundColor: colors.Black,
    borderWidth: 0,
  },
});
