/**
 * Run where the phone's clock is behind UTC, so a date read as UTC lands in the wrong group.
 *
 * @jest-environment ./src/testing/timezoneTestEnvironment.js
 * @jest-environment-options {"timezone": "America/Sao_Paulo"}
 */
import dayjs from 'dayjs';

import type { Notification } from '../../api/records';
import {
  groupByAge,
  notificationText,
  olderWindow,
  openingWindow,
  readableNotifications,
} from './notificationGroups';

// 15:00 on the 10th of June 2025 in Brasília.
const NOW = dayjs('2025-06-10T15:00:00-03:00');

const note = (uuid: string, created_at: string, over: Partial<Notification> = {}) =>
  ({
    uuid,
    type: 'FR',
    sender_id: 's',
    sender_nick_name: 'n',
    created_at,
    ...over,
  }) as Notification;

describe('groupByAge', () => {
  it.each([
    ['earlier today', '2025-06-10T08:00:00-03:00', 'Hoje'],
    ['just after midnight', '2025-06-10T00:05:00-03:00', 'Hoje'],
    ['yesterday evening, already today in UTC', '2025-06-10T01:30:00Z', 'Últimos dois dias'],
    ['two days ago, an hour after this time', '2025-06-08T16:00:00-03:00', 'Últimos dois dias'],
    ['two days ago, an hour before this time', '2025-06-08T14:00:00-03:00', 'Última semana'],
    ['three days ago', '2025-06-07T12:00:00-03:00', 'Última semana'],
    ['seven days ago, an hour after this time', '2025-06-03T16:00:00-03:00', 'Última semana'],
  ])('puts a notification from %s under its group', (_case, created, title) => {
    expect(groupByAge([note('a', created)], NOW)).toEqual([
      { title, data: [expect.objectContaining({ uuid: 'a' })] },
    ]);
  });

  it.each([
    ['older than a week', '2025-06-03T14:00:00-03:00'],
    ['no date', 'soon'],
    ['an empty date', ''],
  ])('leaves out a notification with %s', (_case, created) => {
    expect(groupByAge([note('a', created)], NOW)).toEqual([]);
  });

  it('keeps the groups in age order, each in the order received, without empty ones', () => {
    const groups = groupByAge(
      [
        note('week-1', '2025-06-06T10:00:00-03:00'),
        note('today-1', '2025-06-10T14:00:00-03:00'),
        note('week-2', '2025-06-05T10:00:00-03:00'),
        note('today-2', '2025-06-10T09:00:00-03:00'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.title, g.data.map((n) => n.uuid)])).toEqual([
      ['Hoje', ['today-1', 'today-2']],
      ['Última semana', ['week-1', 'week-2']],
    ]);
  });
});

describe('date windows', () => {
  it('opens from three days back to tomorrow, in local calendar days', () => {
    // 22:30 local is already the next day in UTC.
    expect(openingWindow(dayjs('2025-06-10T22:30:00-03:00'))).toEqual({
      startDate: '2025-06-11',
      endDate: '2025-06-07',
    });
  });

  it('moves back to the next multiple of seven days with each press', () => {
    const first = olderWindow(openingWindow(NOW), 1, NOW);
    const second = olderWindow(first, 2, NOW);
    const third = olderWindow(second, 3, NOW);
    expect([first, second, third]).toEqual([
      { startDate: '2025-06-07', endDate: '2025-06-03' },
      { startDate: '2025-06-03', endDate: '2025-05-27' },
      { startDate: '2025-05-27', endDate: '2025-05-20' },
    ]);
  });
});

describe('readableNotifications', () => {
  it.each<[string, unknown, string[]]>([
    ['a list', [{ uuid: 'a' }, { uuid: 'b' }], ['a', 'b']],
    ['entries that are no record or have no identifier', [null, 'x', 3, { uuid: '' }, {}], []],
    ['an object instead of a list', { uuid: 'a' }, []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, data, uuids) => {
    expect(readableNotifications(data).map((n) => n.uuid)).toEqual(uuids);
  });
});

describe('notificationText', () => {
  const t = (key: string) => `<${key}>`;
  it.each([
    ['CO', 'nice move', '<COMMENT_PUSH_MESSAGE> "nice move"'],
    ['FR', 'ignored', '<RECIEVE_FALLOWER>'],
    ['RP', 'ignored', '<REPORT_MESSAGE>'],
    ['LK', 'my goal', "<LIKE_PUBLISH>: 'my goal'"],
    ['MT', 'ignored', '<MENTION>'],
    ['XX', 'ignored', ''],
  ])('for %s with "%s" says %s', (type, description, text) => {
    expect(notificationText(t, note('a', '', { type, description } as never))).toBe(text);
  });

  it('shows a comment without description as empty quotes', () => {
    expect(notificationText(t, note('a', '', { type: 'CO', description: null }))).toBe(
      '<COMMENT_PUSH_MESSAGE> ""',
    );
  });
});
