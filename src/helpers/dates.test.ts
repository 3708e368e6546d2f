/**
 * Calendar rules, run where the phone's clock is behind UTC (Brasília, UTC-3), so that a date
 * read as UTC instead of local time shows up as a day off.
 *
 * @jest-environment ./src/testing/timezoneTestEnvironment.js
 * @jest-environment-options {"timezone": "America/Sao_Paulo"}
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es-us';
import 'dayjs/locale/pt-br';

import { rehydrate } from '../testing/state';
import { dateFormat, dateToPastHours, normalizeTranslate } from './dates';
import { calcAge, validateBirthDate } from './validators';

const setLanguage = (language: string | null) => rehydrate({ language });

// 22:30 on the 9th of June 2025 in Brasília, already the 10th in UTC.
const LATE_EVENING = new Date('2025-06-10T01:30:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: LATE_EVENING }));
afterEach(() => jest.useRealTimers());

it('runs in a zone behind UTC', () => {
  expect(new Date().getTimezoneOffset()).toBe(180);
});

describe('calcAge', () => {
  it.each([
    ['18 years today', '2007-06-09', true],
    ['18 years tomorrow (already today in UTC)', '2007-06-10', false],
    ['18 next month', '2007-07-01', false],
    ['18 last month', '2007-05-31', true],
    ['well past 18', '1980-01-01', true],
    ['17', '2008-06-09', false],
    ['the 31st of February', '2007-02-31', false],
    ['a day-first date', '09/06/2007', false],
    ['letters', 'yesterday', false],
    ['nothing', undefined, false],
    ['an empty text', '', false],
  ])('%s', (_case, birth, expected) => {
    expect(calcAge(birth)).toBe(expected);
  });

  it('counts a birthday on the 29th of February from the 1st of March', () => {
    jest.setSystemTime(new Date(2025, 1, 28, 12));
    expect(calcAge('2007-02-29')).toBe(false); // no such day
    expect(calcAge('2004-02-29')).toBe(true); // 21
    jest.setSystemTime(new Date(2026, 1, 28, 12));
    expect(calcAge('2008-02-29')).toBe(false);
    jest.setSystemTime(new Date(2026, 2, 1, 12));
    expect(calcAge('2008-02-29')).toBe(true);
  });
});

describe('validateBirthDate', () => {
  it.each([
    ['more than a year back', '05/03/2008', true],
    ['a day above 12', '25/12/2010', true],
    ['exactly one year back', '09/06/2024', true],
    ['one year back tomorrow (already today in UTC)', '10/06/2024', false],
    ['today', '09/06/2025', false],
    ['in the future', '01/01/2030', false],
    ['the 31st of February', '31/02/2010', false],
    ['the 29th of February of a leap year', '29/02/2008', true],
    ['month 13', '01/13/2010', false],
    ['day 00', '00/05/2010', false],
    ['month first', '12/25/2010', false],
    ['letters', 'ontem', false],
    ['only the first ten characters count', '05/03/2008 00:00', true],
    ['single-digit day and month', '5/3/2008', false],
    ['nothing', undefined, false],
  ])('%s', (_case, text, expected) => {
    expect(validateBirthDate(text)).toBe(expected);
  });
});

describe('dateFormat', () => {
  it.each([
    ['a day without a time, as that calendar day', '2005-03-07', '07/03/2005'],
    ['a UTC time that is still the day before here', '2005-03-07T01:00:00.000Z', '06/03/2005'],
    ['a time with its offset', '2005-03-07T23:30:00-03:00', '07/03/2005'],
    ['a Date', new Date(2005, 2, 7, 15), '07/03/2005'],
    ['milliseconds', new Date(2005, 11, 31, 23, 59).getTime(), '31/12/2005'],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['a text that is no date', 'ontem', undefined],
    ['a day that does not exist', '2005-02-31', undefined],
  ])('%s', (_case, date, expected) => {
    expect(dateFormat(date)).toBe(expected);
  });
});

describe('normalizeTranslate', () => {
  it.each([
    ['pt-BR', 'pt-br'],
    ['en-US', 'en-gb'],
    ['es-ES', 'es-us'],
    ['pt-PT', undefined],
    ['en', undefined],
    [null, undefined],
  ])('%s gives %s', (code, locale) => {
    expect(normalizeTranslate(code)).toBe(locale);
  });
});

describe('dateToPastHours', () => {
  // 11:05 local time.
  beforeEach(() => jest.setSystemTime(new Date(2025, 5, 9, 11, 5)));

  it('counts from the start of the hour', () => {
    setLanguage('en-US');
    expect(dateToPastHours(new Date(2025, 5, 9, 10, 50))).toBe('an hour ago');
    expect(dateToPastHours(new Date(2025, 5, 9, 11, 1))).toBe('5 minutes ago');
  });

  it('reads an ISO text in local time', () => {
    setLanguage('en-US');
    // 10:50 here is 13:50 UTC.
    expect(dateToPastHours('2025-06-09T13:50:00.000Z')).toBe('an hour ago');
    expect(dateToPastHours('2025-06-09T06:59:59.000Z')).toBe('8 hours ago');
  });

  it.each([
    ['pt-BR', 'há 2 horas', 'há um dia'],
    ['en-US', '2 hours ago', 'a day ago'],
    ['es-ES', 'hace 2 horas', 'hace un día'],
  ])('speaks %s', (language, hours, day) => {
    setLanguage(language);
    expect(dateToPastHours(new Date(2025, 5, 9, 9, 30))).toBe(hours);
    expect(dateToPastHours(new Date(2025, 5, 8, 9, 30))).toBe(day);
  });

  it('keeps the last locale while no language is stored', () => {
    setLanguage('es-ES');
    dateToPastHours(new Date());
    setLanguage(null);
    expect(dateToPastHours(new Date(2025, 5, 9, 9, 30))).toBe('hace 2 horas');
  });

  it.each([
    ['nothing', undefined],
    ['a text that is no date', 'ontem'],
  ])('gives an empty text for %s', (_case, date) => {
    setLanguage('en-US');
    expect(dateToPastHours(date)).toBe('');
  });
});

describe('dateToPastHours reads as the usual relative-time wording', () => {
  dayjs.extend(relativeTime);
  const HOUR = 3_600_000;
  // Every threshold between the units, months of 28 to 31 days, and the Brazilian summer time
  // of 2018 (a day of 23 and one of 25 hours).
  const spans = [
    ...[0, 1, 2, 3, 21, 22, 23, 24, 25, 26, 35, 36, 47, 48].map((h) => h * HOUR),
    ...[2, 10, 25, 26, 27, 28, 29, 30, 31, 44, 45, 46, 59, 60, 61, 300, 319, 320, 345, 346].map(
      (days) => days * 24 * HOUR,
    ),
    ...[500, 547, 548, 600, 1000, 3650].map((days) => days * 24 * HOUR),
    -2 * HOUR,
    -40 * 24 * HOUR,
  ];
  const nows = [
    new Date(2025, 5, 9, 11, 5),
    new Date(2025, 2, 31, 0, 30),
    new Date(2024, 1, 29, 23, 59),
    new Date(2018, 10, 5, 12, 0),
    new Date(2019, 1, 17, 1, 10),
  ];
  const languages = [
    ['pt-BR', 'pt-br'],
    ['en-US', 'en-gb'],
    ['es-ES', 'es-us'],
  ] as const;

  it.each(languages)('%s', (language, locale) => {
    setLanguage(language);
    dayjs.locale(locale);
    for (const now of nows) {
      jest.setSystemTime(now);
      for (const span of spans) {
        const then = new Date(now.getTime() - span);
        expect([now, span, dateToPastHours(then)]).toEqual([
          now,
          span,
          dayjs(then).startOf('hour').fromNow(),
        ]);
      }
    }
  });

  it.each([
    ['a month back', new Date(2025, 4, 9, 10), 'a month ago'],
    ['ten months back', new Date(2024, 7, 1), '10 months ago'],
    ['eleven months back reads as a year', new Date(2024, 6, 1), 'a year ago'],
    ['two years back', new Date(2023, 5, 1), '2 years ago'],
    ['a clock ahead of the phone', new Date(2025, 5, 9, 14), 'in 3 hours'],
  ])('%s', (_case, date, text) => {
    jest.setSystemTime(new Date(2025, 5, 9, 11, 5));
    setLanguage('en-US');
    expect(dateToPastHours(date)).toBe(text);
  });
});
