import { useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FittedImageBackground } from '../../../components/FittedImageBackground';
import { useMain } from '../../../state/hooks';
import { colors } from '../../../components/colors';
import { Dialog } from '../../../components/Dialog';
import { widthPct } from '../../../helpers/layout';
import { datePicker } from '../../../platform/datePicker';
import { CheckIcon, CloseIcon } from './PromptIcons';

export interface BirthDatePromptProps {
  /** Shown while true. */
  isVisible: boolean;
  onCancel: () => void;
  /** Gets the birth date as "YYYY-MM-DD". */
  onAccept: (birthDate: string) => void;
}

interface Parts {
  day: string;
  month: string;
  year: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const partsOf = (date: Date): Parts => ({
  day: pad(date.getDate()),
  month: pad(date.getMonth() + 1),
  year: pad(date.getFullYear(), 4),
});

const neutral = require('../../../assets/images/neutralbackground.jpg');

const BOXES = [
  { part: 'day', placeholder: 'DD', width: 67 },
  { part: 'month', placeholder: 'MM', width: 67 },
  { part: 'year', placeholder: 'AAAA', width: 95 },
] as const;

/** Asks a new player's birth date before the sign-up form. */
export function BirthDatePrompt({ isVisible, onCancel, onAccept }: BirthDatePromptProps) {
  const { t } = useTranslation(['app', 'a11y']);
  const language = useMain('language');
  // What the boxes show; cleared by each cancel and accept while the picked day stays as the
  // picker's start next time.
  const [parts, setParts] = useState<Parts | null>(null);
  const [valid, setValid] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [picked, setPicked] = useState<Date | null>(null);

  const confirmPicked = (date: Date) => {
    setPickerOpen(false);
    setPicked(date);
    setParts(partsOf(date));
    setValid(true);
  };

  const cancel = () => {
    setParts(null);
    onCancel();
  };

  const accept = () => {
    if (!parts || !picked) {
      setValid(false);
      return;
    }
    const { year, month, day } = partsOf(picked);
    onAccept(`${year}-${month}-${day}`);
    setParts(null);
  };

  return (
    <Dialog visible={isVisible} label={t('app:NEUTRAL_AGE_TEXT')} onCancel={cancel}>
      <View style={styles.backdrop}>
        <FittedImageBackground
          source={neutral}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
          testID="birthdate-prompt"
        >
          <Text style={styles.title}>{t('app:NEUTRAL_AGE_TEXT')}</Text>
          <View style={styles.boxes}>
            {BOXES.map(({ part, placeholder, width }) => (
              <Pressable
                key={part}
                testID={`birthdate-${part}`}
                accessibilityRole="button"
                accessibilityLabel={placeholder}
                onPress={() => setPickerOpen(true)}
                style={[styles.box, { width }, !valid && styles.boxInvalid]}
              >
                <Text
                  style={[parts ? styles.part : styles.placeholder, !valid && styles.partInvalid]}
                  testID={`birthdate-${part}-text`}
                >
                  {parts ? parts[part] : placeholder}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="birthdate-cancel"
              accessibilityRole="button"
              accessibilityLabel={t('app:CANCEL')}
              onPress={cancel}
              style={[styles.round, { backgroundColor: colors.DestructiveRed }]}
            >
              <CloseIcon />
            </Pressable>
            <Pressable
              testID="birthdate-accept"
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={accept}
              style={[styles.round, { backgroundColor: colors.ActionGreen }]}
            >
              <CheckIcon />
            </Pressable>
          </View>
        </FittedImageBackground>
        <datePicker.Picker
          isVisible={pickerOpen}
          date={picked}
          locale={language}
          maximumDate={new Date()}
          confirmText="OK"
          cancelText={t('app:CANCEL')}
          label={t('a11y:BIRTH_DATE')}
          windowLabel={t('a11y:DATE_PICKER')}
          onConfirm={confirmPicked}
          onCancel={() => setPickerOpen(false)}
        />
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
  card: {
    width: widthPct(90),
    height: 334,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.Grey,
    backgroundColor: colors.DarkGrey,
    overflow: 'hidden',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardImage: { borderRadius: 20 },
  title: { color: colors.White, fontWeight: '900', fontSize: 16, textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    height: 56,
    backgroundColor: colors.White,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxInvalid: { borderWidth: 2, borderColor: colors.ErrorRed },
  part: { fontWeight: 'bold', fontSize: 20, color: colors.DarkGrey },
  placeholder: { fontWeight: 'bold', fontSize: 20, color: colors.Grey },
  partInvalid: { color: colors.ErrorRed },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
