import type { CountryCode } from 'libphonenumber-js';

// How the phone and birth-date fields show what the screen holds, and what they report back.
// The formatter of the field that knows its country comes with that field (countryPhone.ts).

/** Searched in this order: the first code that begins the value wins. */
export const DIAL_CODES: readonly { country: CountryCode; code: string }[] = [
  { country: 'BR', code: '55' },
  { country: 'ES', code: '34' },
  { country: 'HU', code: '36' },
  { country: 'NO', code: '47' },
  { country: 'SV', code: '503' },
  { country: 'BO', code: '591' },
];

const BRAZIL = DIAL_CODES[0];

const digitsOf = (text: string) => text.replace(/\D/g, '');

export interface HeldNumber {
  /** The value was stored with its "+" (the sign-up keeps the dial code that way). */
  plus: boolean;
  /** The table entry found at the start, or none for a "+" number of another country. */
  entry: (typeof DIAL_CODES)[number] | null;
  /** What follows the dial code. */
  rest: string;
}

export function readHeld(value: string): HeldNumber {
  const plus = value.startsWith('+');
  const bare = plus ? value.slice(1) : value;
  const entry = DIAL_CODES.find((e) => bare.startsWith(e.code));
  if (entry) return { plus, entry, rest: bare.slice(entry.code.length) };
  // A "+" number whose code is not in the table keeps its own code; any other value counts
  // as Brazilian without its code.
  return plus ? { plus, entry: null, rest: bare } : { plus, entry: BRAZIL, rest: bare };
}

/** The phone field that knows its country, while its formatter is still arriving: the digits. */
export function plainCountryPhone(value: string | null | undefined): string {
  if (!value) return '';
  const held = readHeld(value);
  return held.entry === null ? `+${held.rest}` : held.rest;
}

/**
 * What the phone field that knows its country reports: the dial code of the number held
 * before the change followed by the digits now typed. Editing never puts a code in twice.
 */
export function reportedCountryPhone(held: string | null | undefined, typed: string): string {
  const before = readHeld(held ?? '');
  if (before.entry === null) return `+${digitsOf(typed)}`;
  return `${before.plus ? '+' : ''}${before.entry.code}${digitsOf(typed)}`;
}

/** The fixed mask: (dd) ddddd-dddd, from at most eleven digits. */
export function shownMaskedPhone(value: string | null | undefined): string {
  const digits = digitsOf(value ?? '').slice(0, 11);
  if (digits.length < 3) return digits;
  const rest = digits.slice(2);
  const tail = rest.length >= 5 ? `${rest.slice(0, -4)}-${rest.slice(-4)}` : rest;
  return `(${digits.slice(0, 2)}) ${tail}`;
}

/** DD/MM/YYYY grows as the digits are typed: a "/" follows the day and the month. */
export function shownBirthDate(value: string | null | undefined): string {
  const text = value ?? '';
  const withSlash = /^\d{2}$/.test(text) || /^\d{2}\/\d{2}$/.test(text) ? `${text}/` : text;
  return withSlash.slice(0, 10);
}
