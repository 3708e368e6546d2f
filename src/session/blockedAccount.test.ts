import { act } from '@testing-library/react-native';

import { fakeAlerts, shownAlerts } from '../platform/fake';
import { reactToBlockedAccount } from './blockedAccount';
import { BLOCKED_ALERT_DELAY_MS } from './logOff';

jest.mock('./logOff', () => ({
  ...jest.requireActual('./logOff'),
  logOffBlockedUser: jest.fn(async () => {}),
}));
const { logOffBlockedUser } = jest.requireMock('./logOff') as { logOffBlockedUser: jest.Mock };

const t = (key: string) => `text:${key}`;

beforeEach(() => {
  jest.useFakeTimers();
  logOffBlockedUser.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the reaction to a blocked account', () => {
  it.each<[string, { endSession?: boolean } | undefined, number]>([
    ['in a session, "Ok" ends it', undefined, 1],
    ['on a sign-in screen, "Ok" only closes the alert', { endSession: false }, 0],
  ])('%s', (_case, options, logOffs) => {
    reactToBlockedAccount(t, options);
    jest.advanceTimersByTime(BLOCKED_ALERT_DELAY_MS - 1);
    expect(shownAlerts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownAlerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['text:USER_BLOCKED_TITLE', 'text:USER_BLOCKED_BODY', ['Ok']],
    ]);
    act(() => fakeAlerts.press('Ok'));
    expect(logOffBlockedUser).toHaveBeenCalledTimes(logOffs);
  });
});
