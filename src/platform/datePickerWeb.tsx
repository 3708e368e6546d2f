import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { colors } from '../components/colors';
import { Dialog } from '../components/Dialog';

// The browser's own date field in a small dialog: its calendar or typing picks the day, and
// the dialog's buttons confirm or cancel, as a phone's picker would. The window looks like the
// app's own alerts, whose captions read well on it.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the date field holds it: "YYYY-MM-DD". */
const fieldValue = (date: Date | null | undefined) =>
  date ? `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

/** The day the field holds, at local midnight, or null while it holds no whole date. */
function readField(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return fieldValue(day) === value ? day : null;
}

export function WebDatePicker({
  isVisible,
  date,
  locale,
  maximumDate,
  confirmText = 'OK',
  cancelText = 'Cancel',
  label,
  windowLabel = 'Date',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(() => fieldValue(date ?? new Date()));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setDraft(fieldValue(date ?? new Date()));
  }

  const picked = readField(draft);
  const allowed = picked !== null && (!maximumDate || picked.getTime() <= maximumDate.getTime());

  return (
    <Dialog visible={isVisible} label={windowLabel} onCancel={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-picker">
          <input
            type="date"
            data-testid="date-picker-input"
            aria-label={label}
            lang={locale ?? undefined}
            value={draft}
            max={maximumDate ? fieldValue(maximumDate) : undefined}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={fieldStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="date-picker-cancel"
              role="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              role="button"
              aria-disabled={!allowed}
              disabled={!allowed}
              onPress={() => {
                if (picked && allowed) onConfirm(picked);
              }}
              style={[styles.button, !allowed && styles.disabled]}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const fieldStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: `1px solid ${colors.Grey}`,
  color: colors.DarkGrey,
  backgroundColor: colors.White,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Black50,
  },
  card: { width: 300, backgroundColor: colors.DialogDark, borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  cancel: { color: colors.DialogText, fontSize: 16 },
  confirm: { color: colors.AccentGreen, fontSize: 16, fontWeight: 'bold' },
});
