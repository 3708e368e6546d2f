import type { ComponentType } from 'react';

// The platform's date picker, drawn while `isVisible` is set. It reports a confirmed date or a
// cancel once per opening; the owner then hides it.
export interface DatePickerProps {
  isVisible: boolean;
  /** Where the picker starts; today when absent. */
  date?: Date | null;
  /** The app language code ("pt-BR"), where the platform lets the picker follow it. */
  locale?: string | null;
  /** No later day can be picked. */
  maximumDate?: Date;
  /** Captions of the picker's own buttons, where it draws any. */
  confirmText?: string;
  cancelText?: string;
  /** What the picked day is, for screen readers ("Date of birth"). */
  label?: string;
  /** What a screen reader calls the picker, where it is the app's own window. */
  windowLabel?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DatePickerService {
  Picker: ComponentType<DatePickerProps>;
}

export declare const datePicker: DatePickerService;
