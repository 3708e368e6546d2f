import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es-us';
import 'dayjs/locale/pt-br';

import { getMain } from '../state/store';

dayjs.extend(relativeTime);

type DateInput = string | number | Date | null | undefined;

const LOCALES = new Map([
  ['pt-BR', 'pt-br'],
  ['en-US', 'en-gb'],
  ['es-ES', 'es-us'],
]);

/** The date formatting's locale for an app language code, or nothing. */
export function normalizeTranslate(language: string | null | undefined): string | undefined {
  return typeof language === 'string' ? LOCALES.get(language) : undefined;
}

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

// dayjs reads "YYYY-MM-DD" as that calendar day in local time, other texts as ISO 8601. It
// would roll "2005-02-31" over into March; such a day is no date.
function read(date: Exclude<DateInput, null | undefined>) {
  const d = dayjs(date);
  if (typeof date === 'string' && DAY_ONLY.test(date) && d.format('YYYY-MM-DD') !== date) {
    return dayjs(NaN);
  }
  return d;
}

/** A date of the backend as a Date (a bare day as that local day), or null for no date. */
export function dateOf(date: DateInput): Date | null {
  if (date === null || date === undefined || date === '') return null;
  const d = read(date);
  return d.isValid() ? d.toDate() : null;
}

/** "DD/MM/YYYY" in the phone's local time; nothing for no date or a text that is no date. */
export function dateFormat(date: DateInput): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const d = read(date);
  return d.isValid() ? d.format('DD/MM/YYYY') : undefined;
}

/**
 * How long ago a date was, in the app language's words, counted from the start of its hour:
 * 10:50 read at 11:05 gives the time since 10:00. An unreadable date gives an empty text.
 */
export function dateToPastHours(date: DateInput): string {
  const locale = normalizeTranslate(getMain().language);
  if (locale) dayjs.locale(locale);
  if (date === null || date === undefined || date === '') return '';
  const d = read(date);
  return d.isValid() ? d.startOf('hour').fromNow() : '';
}
