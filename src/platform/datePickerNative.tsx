import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { log } from '../log';
import { colors } from '../components/colors';

const logger = log('date picker');

// The phones' date pickers (served by datePicker.native.ts). Android opens the system's date
// dialog, which follows the phone's language; iOS shows the wheel picker in a sheet with its
// own confirm and cancel.

export function AndroidDatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!props.isVisible) return;
    const { date, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: 'date',
      maximumDate,
      onValueChange: (_event, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
      onError: (error) => {
        logger.warn(`the dialog failed: ${error.message}`);
        latest.current.onCancel();
      },
    });
  }, [props.isVisible]);

  return null;
}

export function IOSDatePicker({
  isVisible,
  date,
  locale,
  maximumDate,
  confirmText = 'OK',
  cancelText = 'Cancel',
  label,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(() => date ?? new Date());
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Each opening starts from the date handed in.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setDraft(date ?? new Date());
  }

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            themeVariant="light"
            locale={locale ?? undefined}
            maximumDate={maximumDate}
            aria-label={label}
            onValueChange={(_event, picked) => setDraft(picked)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(draft)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.Black40 },
  sheet: { backgroundColor: colors.White, paddingBottom: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  cancel: { color: colors.DestructiveRed, fontSize: 17 },
  confirm: { color: colors.PickerBlue, fontSize: 17, fontWeight: 'bold' },
});
