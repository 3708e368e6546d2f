import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Dialog } from '../../../components/Dialog';

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  /** The entries in order; the last one is the cancel entry. */
  entries: string[];
  /** Given the index of the chosen entry; closing the sheet otherwise chooses the cancel one. */
  onChoose: (index: number) => void;
  testID?: string;
}

/** A sheet of choices at the bottom of the screen. */
export function ActionSheet({
  visible,
  title,
  entries,
  onChoose,
  testID = 'action-sheet',
}: ActionSheetProps) {
  const cancel = entries.length - 1;
  return (
    <Dialog visible={visible} label={title} animationType="slide" onCancel={() => onChoose(cancel)}>
      <View style={styles.shade}>
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {entries.map((entry, index) => (
            <Pressable
              key={entry + index}
              testID={`${testID}-entry-${index}`}
              accessibilityRole="button"
              onPress={() => onChoose(index)}
              style={[styles.entry, index === cancel && styles.cancel]}
            >
              <Text style={[styles.entryText, index === cancel && styles.cancelText]}>
                {entry.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.Black50 },
  sheet: { backgroundColor: colors.SheetGrey, paddingTop: 16 },
  title: { color: colors.White, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  entry: { paddingVertical: 16, alignItems: 'center' },
  cancel: { backgroundColor: colors.DestructiveRed, marginTop: 8 },
  entryText: { color: colors.White, fontWeight: 'bold', fontSize: 16 },
  // Black on red, as the publication sheets' cancel bar: white on red does not read.
  cancelText: { color: colors.Black },
});
