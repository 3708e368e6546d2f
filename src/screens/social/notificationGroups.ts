import dayjs, { type Dayjs } from 'dayjs';

import type { Notification } from '../../api/records';
import { isRecord } from '../../api/answers';
import type { TextKey } from '../../i18n';

// The notification list's date windows and groups. Group titles are fixed texts of the app,
// the same in every language.

export const TODAY = 'Hoje';
export const LAST_TWO_DAYS = 'Últimos dois dias';
export const LAST_WEEK = 'Última semana';
export const olderTitle = (days: number) => `Últimos ${days} dias`;

export interface NotificationSection {
  title: string;
  data: Notification[];
}

/** Two local calendar days; `startDate` is the later one. */
export interface DateWindow {
  startDate: string;
  endDate: string;
}

const day = (d: Dayjs) => d.format('YYYY-MM-DD');

/** From three days back to tomorrow, as the screen asks when it opens. */
export function openingWindow(now: Dayjs = dayjs()): DateWindow {
  return { startDate: day(now.add(1, 'day')), endDate: day(now.subtract(3, 'day')) };
}

/** The window of the k-th load-more press: from where the last one ended to 7 × k days back. */
export function olderWindow(current: DateWindow, k: number, now: Dayjs = dayjs()): DateWindow {
  return { startDate: current.endDate, endDate: day(now.subtract(7 * k, 'day')) };
}

/** The entries of an answer that can be shown: records with an identifier. */
export function readableNotifications(data: unknown): Notification[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isReadableNotification);
}

/** A notification the list can key: a record with a text id. */
export const isReadableNotification = (n: unknown): n is Notification =>
  isRecord(n) && typeof n.uuid === 'string' && n.uuid !== '';

/**
 * Sorts notifications into today, the last two days and the last week, in local time, each
 * group in the order received. Older ones, and ones without a readable date, are left out; an
 * empty group gets no section.
 */
export function groupByAge(list: Notification[], now: Dayjs = dayjs()): NotificationSection[] {
  const groups: NotificationSection[] = [
    { title: TODAY, data: [] },
    { title: LAST_TWO_DAYS, data: [] },
    { title: LAST_WEEK, data: [] },
  ];
  const twoDaysAgo = now.subtract(2, 'day');
  const weekAgo = now.subtract(7, 'day');
  for (const n of list) {
    const created = typeof n.created_at === 'string' ? dayjs(n.created_at) : dayjs(NaN);
    if (!created.isValid()) continue;
    if (created.isSame(now, 'day')) groups[0].data.push(n);
    else if (created.isAfter(twoDaysAgo)) groups[1].data.push(n);
    else if (created.isAfter(weekAgo)) groups[2].data.push(n);
  }
  return groups.filter((g) => g.data.length > 0);
}

/** The sections without the notification of this identifier; a section left empty goes. */
export function withoutNotification(
  sections: NotificationSection[],
  uuid: string,
): NotificationSection[] {
  return sections
    .map((s) => ({ ...s, data: s.data.filter((n) => n.uuid !== uuid) }))
    .filter((s) => s.data.length > 0);
}

type Translate = (key: TextKey<'app'>) => string;

/** What a notification says after its sender's name. */
export function notificationText(t: Translate, n: Notification): string {
  const description = typeof n.description === 'string' ? n.description : '';
  switch (n.type) {
    case 'CO':
      return `${t('COMMENT_PUSH_MESSAGE')} "${description}"`;
    case 'FR':
      return t('RECIEVE_FALLOWER');
    case 'RP':
      return t('REPORT_MESSAGE');
    case 'LK':
      return `${t('LIKE_PUBLISH')}: '${description}'`;
    case 'MT':
      return t('MENTION');
    default:
      return '';
  }
}
