// The year typed on the adult gate's keypad. Only the last four characters stay readable:
// every earlier one becomes "*" in the text itself, so a fifth digit spoils the entry until
// it is erased completely.

export const ADULT_AGE = 18;
const VISIBLE = 4;

/** Appends a digit, then masks everything but the last four characters. */
export function enterDigit(text: string, digit: string): string {
  const typed = text + digit;
  const hidden = Math.max(0, typed.length - VISIBLE);
  return '*'.repeat(hidden) + typed.slice(hidden);
}

/** Removes the last character, star or digit. */
export function eraseLast(text: string): string {
  return text.slice(0, -1);
}

/**
 * The age by calendar year alone (month and day play no part), or null when the text is no
 * decimal whole number (empty, or starting with "*").
 */
export function ageByYear(text: string, currentYear: number): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  return currentYear - Number.parseInt(text, 10);
}
