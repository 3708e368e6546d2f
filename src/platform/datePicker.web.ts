import type { DatePickerService } from './datePicker';
import { WebDatePicker } from './datePickerWeb';

export const datePicker = { Picker: WebDatePicker } satisfies DatePickerService;
