import { trimCredential } from './credentials';

// Checks of typed text. Every check gives false for an absent or empty text.

type Typed = string | null | undefined;

const isBlank = (value: Typed): value is null | undefined | '' =>
  typeof value !== 'string' || value === '';

/** Characters as the player sees them: an emoji counts once. */
const length = (text: string) => Array.from(text).length;

// local part: dot-joined pieces without specials or white space, or a quoted text on one line;
// domain: a bracketed four-group number, or dot-ended labels and a last label of 2+ letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function emailValidation(value: Typed): boolean {
  if (isBlank(value)) return false;
  return EMAIL.test(trimCredential(value));
}

export function passwordValidation(value: Typed): boolean {
  if (isBlank(value)) return false;
  return length(trimCredential(value)) >= 6;
}

// Latin letters, the Latin-1 range U+00C0-U+00FF as a whole, and the plain blank.
const NAME = /^[A-Za-z\u00C0-\u00FF ]+$/;

export function nameValidation(value: Typed): boolean {
  if (isBlank(value)) return false;
  const name = value.trim();
  return length(name) >= 5 && NAME.test(name);
}

/** A nickname counts as typed, blanks included. */
export function nickValidation(value: Typed): boolean {
  if (isBlank(value)) return false;
  return length(value) >= 6;
}

export function validatePhoneNumber(value: Typed): boolean {
  if (isBlank(value)) return false;
  return (value.match(/[0-9]/g) ?? []).length >= 11;
}

interface CalendarDay {
  year: number;
  month: number; // 1-12
  day: number;
}

function isRealDay({ year, month, day }: CalendarDay): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one (setUTCFullYear keeps years < 100).
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate();
}

const today = (): CalendarDay => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
};

/** Whole years from `born` to `on`, by the calendar; negative for a day still to come. */
function wholeYears(born: CalendarDay, on: CalendarDay): number {
  const years = on.year - born.year;
  const beforeBirthday = on.month < born.month || (on.month === born.month && on.day < born.day);
  return beforeBirthday ? years - 1 : years;
}

const day = (year: string, month: string, date: string): CalendarDay | null => {
  const parsed = { year: Number(year), month: Number(month), day: Number(date) };
  return isRealDay(parsed) ? parsed : null;
};

/** A birth date typed as "DD/MM/YYYY" that lies at least one whole year back. */
export function validateBirthDate(value: Typed): boolean {
  if (isBlank(value)) return false;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.slice(0, 10));
  const born = match && day(match[3], match[2], match[1]);
  return born !== null && wholeYears(born, today()) >= 1;
}

/** A birth date "YYYY-MM-DD" of a person of age (18), by the phone's calendar. */
export function calcAge(birthDate: Typed): boolean {
  if (isBlank(birthDate)) return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  const born = match && day(match[1], match[2], match[3]);
  return born !== null && wholeYears(born, today()) >= 18;
}
