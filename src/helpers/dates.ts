import { getMain } from '../state/store';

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

/** How a time away from now is put in words: one entry per unit, "%d" for the count. */
interface PastWords {
  future: string;
  past: string;
  s: string;
  m: string;
  mm: string;
  h: string;
  hh: string;
  d: string;
  dd: string;
  M: string;
  MM: string;
  y: string;
  yy: string;
}

const ENGLISH: PastWords = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

const WORDS: Record<string, PastWords> = {
  'en-gb': ENGLISH,
  'pt-br': {
    future: 'em %s',
    past: 'há %s',
    s: 'poucos segundos',
    m: 'um minuto',
    mm: '%d minutos',
    h: 'uma hora',
    hh: '%d horas',
    d: 'um dia',
    dd: '%d dias',
    M: 'um mês',
    MM: '%d meses',
    y: 'um ano',
    yy: '%d anos',
  },
  'es-us': {
    future: 'en %s',
    past: 'hace %s',
    s: 'unos segundos',
    m: 'un minuto',
    mm: '%d minutos',
    h: 'una hora',
    hh: '%d horas',
    d: 'un día',
    dd: '%d días',
    M: 'un mes',
    MM: '%d meses',
    y: 'un año',
    yy: '%d años',
  },
};

// A text "YYYY-MM-DD[ T]hh:mm:ss.sss" without a zone is a local time; anything else is read as
// the platform reads it (ISO 8601 with its zone, a number, a Date).
const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const num = (part: string | undefined, fallback: number) => (part ? Number(part) : fallback);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// "2005-02-31" would roll over into March; such a day is no date.
function read(date: Exclude<DateInput, null | undefined>): Date {
  if (date instanceof Date) return new Date(date.getTime());
  if (typeof date === 'string' && !/Z$/i.test(date)) {
    const m = LOCAL_TEXT.exec(date);
    if (m) {
      const d = new Date(
        Number(m[1]),
        num(m[2], 1) - 1,
        num(m[3], 1),
        num(m[4], 0),
        num(m[5], 0),
        num(m[6], 0),
        Number((m[7] ?? '0').slice(0, 3)),
      );
      return DAY_ONLY.test(date) && dayText(d) !== date ? new Date(NaN) : d;
    }
  }
  return new Date(date);
}

const isValid = (d: Date) => !Number.isNaN(d.getTime());

/** A date of the backend as a Date (a bare day as that local day), or null for no date. */
export function dateOf(date: DateInput): Date | null {
  if (date === null || date === undefined || date === '') return null;
  const d = read(date);
  return isValid(d) ? d : null;
}

/** "DD/MM/YYYY" in the phone's local time; nothing for no date or a text that is no date. */
export function dateFormat(date: DateInput): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const d = read(date);
  return isValid(d)
    ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)}`
    : undefined;
}

/** The same local time n months on; a day the target month lacks becomes its last day. */
function addMonths(d: Date, n: number): Date {
  const r = new Date(d.getTime());
  r.setDate(1);
  r.setMonth(r.getMonth() + n);
  r.setDate(Math.min(d.getDate(), new Date(r.getFullYear(), r.getMonth() + 1, 0).getDate()));
  return r;
}

/** Months from b to a, with the part month as a fraction of the month it falls in. */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor.getTime() < 0;
  const anchor2 = addMonths(a, whole + (before ? -1 : 1));
  const span = before ? anchor.getTime() - anchor2.getTime() : anchor2.getTime() - anchor.getTime();
  return -(whole + (b.getTime() - anchor.getTime()) / span) || 0;
}

const offsetOf = (d: Date) => -Math.round(d.getTimezoneOffset() / 15) * 15;

type Unit = 's' | 'min' | 'h' | 'd' | 'M' | 'y';

// Each step names its words and the largest rounded count they cover; a step with a unit
// recounts the time in it. One of a unit reads as the step before ("a minute", not "1 minutes").
const STEPS: { words: keyof Omit<PastWords, 'past' | 'future'>; upTo?: number; unit?: Unit }[] = [
  { words: 's', upTo: 44, unit: 's' },
  { words: 'm', upTo: 89 },
  { words: 'mm', upTo: 44, unit: 'min' },
  { words: 'h', upTo: 89 },
  { words: 'hh', upTo: 21, unit: 'h' },
  { words: 'd', upTo: 35 },
  { words: 'dd', upTo: 25, unit: 'd' },
  { words: 'M', upTo: 45 },
  { words: 'MM', upTo: 10, unit: 'M' },
  { words: 'y', upTo: 17 },
  { words: 'yy', unit: 'y' },
];

function count(then: Date, now: Date, unit: Unit): number {
  const ms = then.getTime() - now.getTime();
  switch (unit) {
    case 's':
      return ms / 1000;
    case 'min':
      return ms / 60_000;
    case 'h':
      return ms / 3_600_000;
    case 'd':
      return (ms - (offsetOf(now) - offsetOf(then)) * 60_000) / 86_400_000;
    case 'M':
      return monthsBetween(then, now);
    case 'y':
      return monthsBetween(then, now) / 12;
  }
}

function timeAgo(then: Date, now: Date, words: PastWords): string {
  let amount = 0;
  let text = '';
  for (let i = 0; i < STEPS.length; i += 1) {
    let step = STEPS[i];
    if (step.unit) amount = count(then, now, step.unit);
    const rounded = Math.round(Math.abs(amount));
    if (step.upTo === undefined || rounded <= step.upTo) {
      if (rounded <= 1 && i > 0) step = STEPS[i - 1];
      text = words[step.words].replace('%d', String(rounded));
      break;
    }
  }
  return (amount > 0 ? words.future : words.past).replace('%s', text);
}

// The last language's words stay while no language is stored.
let current = ENGLISH;

/**
 * How long ago a date was, in the app language's words, counted from the start of its hour:
 * 10:50 read at 11:05 gives the time since 10:00. An unreadable date gives an empty text.
 */
export function dateToPastHours(date: DateInput): string {
  const locale = normalizeTranslate(getMain().language);
  if (locale) current = WORDS[locale];
  if (date === null || date === undefined || date === '') return '';
  const d = read(date);
  if (!isValid(d)) return '';
  d.setMinutes(0, 0, 0);
  return timeAgo(d, new Date(), current);
}
