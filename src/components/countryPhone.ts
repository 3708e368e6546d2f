import { AsYouType } from 'libphonenumber-js';

import { readHeld } from './phoneFormat';

/** The text shown by the phone field that knows its country. */
export function shownCountryPhone(value: string | null | undefined): string {
  if (!value) return '';
  const held = readHeld(value);
  if (held.entry === null) return new AsYouType().input(`+${held.rest}`);
  return new AsYouType(held.entry.country).input(held.rest);
}
