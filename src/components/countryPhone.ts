import { AsYouType } from 'libphonenumber-js';

import type { HeldNumber } from './phoneFormat';

// Only the formatter itself: the number is read (readHeld) by the field, so this code shares
// nothing with the screens that fetch it.

/** The text shown by the phone field that knows its country, for a number read by readHeld. */
export function shownCountryPhone(held: HeldNumber): string {
  if (held.entry === null) return new AsYouType().input(`+${held.rest}`);
  return new AsYouType(held.entry.country).input(held.rest);
}
