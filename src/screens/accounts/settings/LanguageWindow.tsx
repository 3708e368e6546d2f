import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heightPct, isShortWindow, widthPct } from '../../../helpers/layout';
import { LanguageSwitcher } from '../language/LanguageControls';
import { colors } from '../../../components/colors';
import { Dialog } from '../../../components/Dialog';
import { Ionicons } from '../../../components/glyphs';

/** The window with the three large flags; choosing one switches the language and closes it. */
export function LanguageWindow({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  return (
    <Dialog visible={visible} label={t('SELECT_LANGUAGE')} onCancel={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="settings-language-window">
          <Pressable
            testID="settings-language-close"
            role="button"
            aria-label={a11y('CLOSE')}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={30} color={colors.White} />
          </Pressable>
          <Text style={styles.title}>{t('SELECT_LANGUAGE')}</Text>
          <LanguageSwitcher onSelected={onClose} />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Black60,
  },
  box: {
    width: widthPct(90),
    height: heightPct(isShortWindow ? 30 : 20),
    backgroundColor: colors.DarkGrey,
    borderRadius: 20,
    justifyContent: 'space-evenly',
    paddingTop: 24,
  },
  close: { position: 'absolute', top: 8, right: 10 },
  title: { color: colors.White, fontSize: 16, textAlign: 'center' },
});
