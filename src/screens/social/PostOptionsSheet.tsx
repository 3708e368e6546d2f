import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Dialog } from '../../components/Dialog';
import { fonts } from '../../components/fonts';

export interface PostOptionsSheetProps {
  visible: boolean;
  /** The entries' captions, in order; shown upper-cased. */
  entries: readonly string[];
  /** An entry was chosen: its position. */
  onChoose: (position: number) => void;
  /** The cancel bar or the system back. */
  onClose: () => void;
  testID?: string;
}

/** The sheet of actions on a publication, sliding up from the bottom. */
export function PostOptionsSheet({
  visible,
  entries,
  onChoose,
  onClose,
  testID = 'post-options',
}: PostOptionsSheetProps) {
  const { t } = useTranslation('main');
  return (
    <Dialog visible={visible} label={t('CHOOSE_OPT')} animationType="slide" onCancel={onClose}>
      {/* A tap beside the sheet does nothing: the backdrop takes it. */}
      <View style={styles.backdrop} testID={`${testID}-backdrop`}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.grabber} />
          <Text style={styles.title}>{t('CHOOSE_OPT').toUpperCase()}</Text>
          <View style={styles.rule} />
          {entries.map((entry, position) => (
            <Pressable
              key={entry}
              style={styles.entry}
              role="button"
              onPress={() => onChoose(position)}
              testID={`${testID}-entry-${position}`}
            >
              <Text style={styles.entryText}>{entry.toUpperCase()}</Text>
            </Pressable>
          ))}
          <Pressable
            style={styles.cancel}
            role="button"
            onPress={onClose}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>{t('CANCEL').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: colors.SheetGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabber: {
    height: 8,
    marginTop: 16,
    marginHorizontal: 160,
    borderRadius: 4,
    backgroundColor: colors.White80,
  },
  title: {
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'white',
    marginTop: 16,
    marginBottom: 12,
  },
  rule: { height: 1, marginHorizontal: 35, backgroundColor: 'white' },
  entry: { paddingVertical: 14 },
  entryText: {
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'white',
  },
  cancel: { marginTop: 8, paddingVertical: 16, backgroundColor: colors.DestructiveRed },
  cancelText: {
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'black',
  },
});
