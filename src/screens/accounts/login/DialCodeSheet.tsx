import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Dialog } from '../../../components/Dialog';

/** The dial codes a new player can pick, in the sheet's order. */
export const DIAL_CODE_CHOICES = ['+55', '+34', '+36', '+47', '+503', '+591', '+52'] as const;

/** Brazil's: the sign-up starts with it, and the sheet's cancel goes back to it. */
export const DEFAULT_DIAL_CODE = DIAL_CODE_CHOICES[0];

export interface DialCodeSheetProps {
  visible: boolean;
  /** The picked dial code; the cancel entry gives the default one. */
  onChoose: (dialCode: string) => void;
}

/** A bottom sheet of dial codes with a cancel entry at its end. */
export function DialCodeSheet({ visible, onChoose }: DialCodeSheetProps) {
  const { t } = useTranslation(['signup', 'a11y']);
  const cancel = () => onChoose(DEFAULT_DIAL_CODE);
  return (
    <Dialog visible={visible} label={t('a11y:DIAL_CODES')} animationType="slide" onCancel={cancel}>
      {/* A tap beside the sheet counts as its cancel entry, as in a system action sheet. */}
      <Pressable style={styles.backdrop} onPress={cancel} testID="signup-dial-backdrop">
        <View style={styles.sheet} testID="signup-dial-sheet">
          {DIAL_CODE_CHOICES.map((code, index) => (
            <Pressable
              key={code}
              testID={`signup-dial-option-${index}`}
              accessibilityRole="button"
              onPress={() => onChoose(code)}
              style={styles.entry}
            >
              <Text style={styles.code}>{code}</Text>
            </Pressable>
          ))}
          <Pressable
            testID={`signup-dial-option-${DIAL_CODE_CHOICES.length}`}
            accessibilityRole="button"
            onPress={cancel}
            style={[styles.entry, styles.cancelEntry]}
          >
            <Text style={styles.cancel}>{t('signup:CANCEL')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.Black50 },
  sheet: { backgroundColor: colors.DarkGrey, paddingBottom: 16 },
  entry: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LineGrey,
  },
  // The cancel bar of the publication sheets: black on red reads where red on grey does not.
  cancelEntry: { borderBottomWidth: 0, marginTop: 6, backgroundColor: colors.DestructiveRed },
  code: { color: colors.White, fontSize: 17 },
  cancel: { color: colors.Black, fontSize: 17, fontWeight: 'bold' },
});
