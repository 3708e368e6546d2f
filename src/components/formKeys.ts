import { createRef, useMemo, type RefObject } from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior, TextInput } from 'react-native';

import { useSingleFlight } from './useSingleFlight';

/** What a field's return key does: move on to the next field, or send the form. */
export interface ReturnKey {
  ref: RefObject<TextInput | null>;
  returnKeyType: ReturnKeyTypeOptions;
  /** Phones: the keyboard stays up while the focus moves on. */
  submitBehavior: SubmitBehavior;
  /** The web build reads this instead of `submitBehavior`. */
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
}

export interface FormKeys {
  /** The return key of the field at `index`, in the order a person fills the form. */
  field: (index: number) => ReturnKey;
  /** The form's sending, one at a time: the button and the last field's return key share it. */
  submit: () => void;
}

/**
 * The return keys of a form of `count` fields: each field's key moves the focus to the next,
 * the last one's sends the form as its button does, through the same single flight.
 */
export function useFormKeys(
  count: number,
  send: (() => unknown) | undefined,
  lastKey: ReturnKeyTypeOptions = 'done',
): FormKeys {
  const submit = useSingleFlight(send);
  const refs = useMemo(() => Array.from({ length: count }, () => createRef<TextInput>()), [count]);
  const field = (index: number): ReturnKey => {
    const last = index >= count - 1;
    return {
      ref: refs[Math.min(index, count - 1)],
      returnKeyType: last ? lastKey : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      blurOnSubmit: last,
      onSubmitEditing: last ? submit : () => refs[index + 1].current?.focus(),
    };
  };
  return { field, submit };
}
