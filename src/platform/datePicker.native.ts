import { Platform } from 'react-native';

import type { DatePickerService } from './datePicker';
import { AndroidDatePicker, IOSDatePicker } from './datePickerNative';

export const datePicker = {
  Picker: Platform.OS === 'ios' ? IOSDatePicker : AndroidDatePicker,
} satisfies DatePickerService;
