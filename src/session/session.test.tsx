/*
 * Exercises the session check against the store, with the backend calls and the language step
 * mocked, and judges it by the actions dispatched, the state left behind and the notices shown. A
 * test stores a state, sets the answers, runs `checkSession`, `refreshUser` or the hook, and then
 * reads `dispatched` or `getMain()`. Where timing matters, `held` keeps a request open and `flush`
 * lets a given answer take effect before the next one. The list `dispatched` is renewed before
 * each test and filled by a spy that still passes actions on to the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CheckAuthorization, GetUserById, RemoveUserDeviceToken, TutorCheck } from '../api';
import { freshState, type Action, type MainState } from '../state/state';
import { getMain, store } from '../state/store';
import { rehydrate } from '../testing/state';
import { i18n, setLanguageByDevice, translationsReady } from '../i18n';
import { shownNotices } from '../platform/fake';
import { checkSession, refreshUser, useSessionCheck } from './session';

// Only the request functions are replaced. The readers in `../api/accountAnswers` and
// `../api/answers` are modules of their own and stay real, so the answers below must have the
// shape those readers expect.
jest.mock('../api', () => ({
  TutorCheck: jest.fn(),
  CheckAuthorization: jest.fn(),
  GetUserById: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
// The rest of `i18n` stays real because the session-ended notice is compared with its translated
// text.
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  setLanguageByDevice: jest.fn(),
}));

const tutorCheck = jest.mocked(TutorCheck);
const checkAuthorization = jest.mocked(CheckAuthorization);
const getUserById = jest.mocked(GetUserById);
const setLanguage = jest.mocked(setLanguageByDevice);

type Answer = { status: number; data: unknown } | Record<string, never>;
/**
 * An object without a status is how a request that got no answer looks to the readers.
 */
const NONE: Answer = {};
const ok = (data: unknown): Answer => ({ status: 200, data });

/**
 * The permissions arrive as numbers and differ on purpose: 1 becomes `authCommentAndLike: true`
 * and 0 becomes `authPublish: false`, so a mix-up of the two would show.
 */
const backendUser = {
  uuid: 'u-1',
  full_name: 'Ana Souza',
  nick_name: 'anasouza',
  email: 'ana@example.com',
  birth_date: '2011-04-02',
  phone_number: '+5511987654321',
  photo: null,
  country: 'Brasil',
  city: 'Recife',
  createdAt: '2024-01-02T10:00:00.000Z',
  permission_comment: 1,
  permission_publish: 0,
};

/**
 * Starts with the waiting flag and both permissions on, so that clearing any of them is a visible
 * change. A test that needs to see the waiting flag being set overrides it with null.
 */
const signedIn = (over: Partial<MainState> = {}): MainState => ({
  ...freshState(),
  logged: true,
  token: 'session-token',
  acceptedTherms: true,
  hasPendingInvite: true,
  resp: { isResp: null, invite_id: null },
  user: {
    ...freshState().user,
    uuid: 'u-1',
    name: 'Ana',
    authCommentAndLike: true,
    authPublish: true,
  },
  ...over,
});

const setState = (state: MainState) => rehydrate(state);

/** A request whose answer the test hands over when it likes. */
function held() {
  // The `!` holds because a promise runs its executor at once: `answer` is assigned before `held`
  // returns.
  let answer!: (a: Answer) => void;
  const promise = new Promise<Answer>((resolve) => (answer = resolve));
  return { promise, answer };
}

const flush = () =>
  act(async () => {
    // One answer passes through several awaits before its action is dispatched, so a single
    // microtask turn would be too few. Ten turns leave room without using a timer.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

let dispatched: Action[];
beforeEach(() => {
  // A reset also drops the answers set by the test before, so the defaults below start from
  // nothing.
  for (const fn of [tutorCheck, checkAuthorization, getUserById, setLanguage]) fn.mockReset();
  setLanguage.mockResolvedValue(undefined);
  tutorCheck.mockResolvedValue(NONE as never);
  checkAuthorization.mockResolvedValue(NONE as never);
  getUserById.mockResolvedValue(NONE as never);
  dispatched = [];
  // Taken before the spy is installed; calling `store.dispatch` inside the spy would call the spy
  // itself without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: Action) => {
    // Types that begin with `@@`, the prefix Redux gives its own actions, still reach the store
    // but are left out of the record, so exact comparisons see application actions only.
    if (!String(action.type).startsWith('@@')) dispatched.push(action);
    return original(action);
  });
});
// Puts the plain `dispatch` back, so the next `beforeEach` wraps that and not an earlier spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The guardian action also sets the invitation id to null, whatever the state held before.
 */
const RESP_ON: Action = { type: 'SET_RESP', payload: { isResp: true, invite_id: null } };
const PENDING: Action = { type: 'SET_PENDING', payload: true };
const NOT_PENDING: Action = { type: 'SET_PENDING', payload: false };
const NO_AUTH: Action = { type: 'SET_AUTH', payload: false };

describe('checkSession', () => {
  // [case, TutorCheck answer, what it dispatches, CheckAuthorization answer, what it dispatches]
  const cases: [string, Answer, Action[], Answer, Action[]][] = [
    ['a guardian', ok({ status: 200, message: true }), [RESP_ON], NONE, []],
    ['"true" as text is no guardian', ok({ message: 'true' }), [], NONE, []],
    ['1 is no guardian', ok({ message: 1 }), [], NONE, []],
    ['Pending', NONE, [], ok({ message: 'Pending' }), [PENDING]],
    ['Rejected', NONE, [], ok({ message: 'Rejected' }), [NOT_PENDING, NO_AUTH]],
    ['Pending with status 500', NONE, [], { status: 500, data: { message: 'Pending' } }, []],
    ['no invitation (404)', NONE, [], { status: 404, data: { status: 404 } }, [NOT_PENDING]],
    ['no invitation (404, not JSON)', NONE, [], { status: 404, data: 'Not Found' }, [NOT_PENDING]],
    ['an unknown state', NONE, [], ok({ message: 'pending' }), []],
    ['a body that is not JSON', ok('<html>'), [], ok('Pending'), []],
    ['no answer at all', NONE, [], NONE, []],
    [
      'a guardian, Pending',
      ok({ message: true }),
      [RESP_ON],
      ok({ message: 'Pending' }),
      [PENDING],
    ],
  ];
  // Doubles the table, so the 12 cases run as 24 tests: neither answer may depend on the other
  // having arrived first.
  const rows = cases.flatMap(([name, ...rest]) => [
    [name, 'guardian answer first', ...rest] as const,
    [name, 'approval answer first', ...rest] as const,
  ]);

  it.each(rows)('%s (%s)', async (_name, order, tutorAnswer, fromTutor, authAnswer, fromAuth) => {
    setState(signedIn());
    const tutor = held();
    const auth = held();
    tutorCheck.mockReturnValue(tutor.promise as never);
    checkAuthorization.mockReturnValue(auth.promise as never);

    // Not awaited here, since the promise settles only after both answers. The two requests leave
    // synchronously within the call, which is why they can be checked on the next lines without a
    // flush.
    const done = checkSession();
    // Both questions are out before either is answered.
    expect(tutorCheck).toHaveBeenCalledWith({ user_id: 'u-1' });
    expect(checkAuthorization).toHaveBeenCalledWith('u-1');

    const first = order === 'guardian answer first' ? tutor : auth;
    const second = first === tutor ? auth : tutor;
    first.answer(first === tutor ? tutorAnswer : authAnswer);
    // Lets the first answer be applied while the second is still open. Without it both would be
    // waiting together and the order of arrival would not be tested.
    await flush();
    second.answer(second === tutor ? tutorAnswer : authAnswer);
    await done;

    // Actions must follow the order of arrival. For 'a guardian, Pending' with the approval first,
    // that is `PENDING` and then `RESP_ON`.
    expect(dispatched).toEqual(
      first === tutor ? [...fromTutor, ...fromAuth] : [...fromAuth, ...fromTutor],
    );
  });

  it('on "Authorized" releases the player and reloads the user', async () => {
    setState(signedIn());
    checkAuthorization.mockResolvedValue(ok({ message: 'Authorized' }) as never);
    getUserById.mockResolvedValue(ok({ status: 200, user: backendUser }) as never);
    await checkSession();
    // The waiting flag is cleared before the user is requested, so the player is released even
    // when the reload brings nothing.
    expect(dispatched.map((a) => a.type)).toEqual(['SET_PENDING', 'UPDATE_USER']);
    expect(getUserById).toHaveBeenCalledWith('u-1');
    // `authPublish` was true in the store and turns false here, which shows that the permissions
    // come from the reloaded user and not from the approval answer.
    expect(getMain()).toMatchObject({
      hasPendingInvite: false,
      user: { uuid: 'u-1', name: 'Ana Souza', authCommentAndLike: true, authPublish: false },
    });
  });

  it('"Rejected" withdraws both permissions and keeps the rest of the user', async () => {
    setState(signedIn());
    checkAuthorization.mockResolvedValue(ok({ message: 'Rejected' }) as never);
    await checkSession();
    // Compares the whole user with a newly built one, so a field lost along with the permissions
    // would fail too.
    expect(getMain().user).toEqual({
      ...signedIn().user,
      authCommentAndLike: false,
      authPublish: false,
    });
  });

  // Both rows end in the same `resp`, so the number of actions tells them apart: one when `isResp`
  // was true, none when it was already null. The invitation id survives in both.
  it.each([
    ['releases a phone held for a guardian', { isResp: true, invite_id: 'inv-1' }, true],
    ['leaves an ordinary phone alone', { isResp: null, invite_id: 'inv-1' }, false],
  ])('with "false" for a guardian %s', async (_case, resp, clears) => {
    setState(signedIn({ resp }));
    tutorCheck.mockResolvedValue(ok({ message: false }) as never);
    await checkSession();
    expect(getMain().resp).toEqual({ isResp: null, invite_id: 'inv-1' });
    expect(dispatched).toHaveLength(clears ? 1 : 0);
  });

  // Only a flag of exactly true is cleared. Turning null into false would change a value
  // `useSessionCheck` watches and so start another check.
  it.each([null, false])(
    'with no invitation (404) leaves a waiting flag of %p as it is, and asks no more',
    async (pending) => {
      setState(signedIn({ hasPendingInvite: pending }));
      checkAuthorization.mockResolvedValue({ status: 404, data: { status: 404 } } as never);
      await checkSession();
      expect(dispatched).toEqual([]);
      expect(getMain().hasPendingInvite).toBe(pending);
    },
  );

  // A 404 releases the player without a reload, unlike "Authorized", so the stored permissions are
  // the ones that stay.
  it('with no invitation (404) keeps the permissions of the player it releases', async () => {
    setState(signedIn());
    checkAuthorization.mockResolvedValue({ status: 404, data: { status: 404 } } as never);
    await checkSession();
    expect(getMain().user).toEqual(signedIn().user);
    expect(getUserById).not.toHaveBeenCalled();
  });

  // The language step comes before the signed-in test in `checkSession`, so it runs here although
  // both questions are skipped.
  it('signed out, only applies the language', async () => {
    setState(freshState());
    await checkSession();
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(tutorCheck).not.toHaveBeenCalled();
    expect(checkAuthorization).not.toHaveBeenCalled();
  });

  it('does not wait for the language to be applied', async () => {
    setState(signedIn());
    // A promise that never settles: if the check awaited the language, this test would hang until
    // Jest's time limit.
    setLanguage.mockReturnValue(new Promise(() => undefined));
    checkAuthorization.mockResolvedValue(ok({ message: 'Pending' }) as never);
    await checkSession();
    expect(getMain().hasPendingInvite).toBe(true);
    expect(tutorCheck).toHaveBeenCalled();
  });

  it('drops answers that arrive after the account signed out', async () => {
    // A log-off keeps the waiting flag, so it has to start as null; with true, a "Pending" applied
    // too late would go unseen.
    setState(signedIn({ hasPendingInvite: null }));
    const tutor = held();
    const auth = held();
    tutorCheck.mockReturnValue(tutor.promise as never);
    checkAuthorization.mockReturnValue(auth.promise as never);
    const done = checkSession();
    // Signs out after both questions have left and before either is answered, so each answer has
    // to look at the store again.
    store.dispatch({ type: 'LOGOFF_USER', payload: null });
    tutor.answer(ok({ message: true }));
    auth.answer(ok({ message: 'Pending' }));
    await done;
    expect(getMain()).toMatchObject({ hasPendingInvite: null, resp: { isResp: null } });
  });
});

describe('a session whose token the backend refuses', () => {
  const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';
  // What a log-off keeps: the language, the terms and the guardian flags.
  const phone = {
    language: 'en-US' as const,
    acceptedTherms: true,
    hasPendingInvite: true,
    resp: { isResp: true, invite_id: 'inv-1' },
  };
  const removeToken = jest.mocked(RemoveUserDeviceToken);

  beforeAll(async () => {
    await translationsReady;
    await i18n.changeLanguage('en-US');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // This mock is not in the list the outer `beforeEach` resets, so calls counted in one test
    // would otherwise carry into the next.
    removeToken.mockReset();
  });
  afterEach(() => {
    // Timers still waiting are run while the fake clock is in place, so none is left over when the
    // real one returns.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const expectSignedOut = () => {
    expect(getMain()).toMatchObject({
      ...phone,
      logged: false,
      token: null,
      user: freshState().user,
    });
    // Exactly one log-off and one notice are expected, even when both checks are refused; the
    // whole notice list is compared, so a repeat fails as well.
    expect(dispatched.filter((a) => a.type === 'LOGOFF_USER')).toHaveLength(1);
    expect(shownNotices).toEqual([SIGN_IN_AGAIN]);
    // The refused token is not sent again to clear the device token.
    expect(removeToken).not.toHaveBeenCalled();
  };

  // All four share HTTP 401 and differ in the body. A body `status` of 498 still ends the session,
  // whereas 401 inside the body marks the blocked account, which is kept signed in further down.
  const refusals: [string, Answer][] = [
    ['with a reason', { status: 401, data: { message: 'jwt expired' } }],
    ['with a body that is not JSON', { status: 401, data: 'Unauthorized' }],
    ['with another outcome code', { status: 401, data: { status: 498, message: 'revoked' } }],
    ['with no body', { status: 401, data: '' }],
  ];

  // The first refusal marks the account as being ended. The second finds that mark, or the player
  // already signed out, and stops without another log-off or notice.
  it.each(refusals)('answered 401 %s on both checks, ends once', async (_case, refusal) => {
    setState(signedIn(phone));
    tutorCheck.mockResolvedValue(refusal as never);
    checkAuthorization.mockResolvedValue(refusal as never);
    await checkSession();
    expectSignedOut();
  });

  // The other check gets no answer, so each of the two must be able to end the session by itself.
  it.each<[string, Answer, Answer]>([
    ['the guardian check', { status: 401, data: 'Unauthorized' }, NONE],
    ['the approval check', NONE, { status: 401, data: 'Unauthorized' }],
  ])('answered 401 on %s alone, ends', async (_case, tutorAnswer, authAnswer) => {
    setState(signedIn(phone));
    tutorCheck.mockResolvedValue(tutorAnswer as never);
    checkAuthorization.mockResolvedValue(authAnswer as never);
    await checkSession();
    expectSignedOut();
  });

  it('answered 401 on the user refresh after "Authorized", ends', async () => {
    setState(signedIn(phone));
    checkAuthorization.mockResolvedValue(ok({ message: 'Authorized' }) as never);
    getUserById.mockResolvedValue({ status: 401, data: { message: 'expired' } } as never);
    await checkSession();
    // `expectSignedOut` does not fit here, as it wants the waiting flag still true. "Authorized"
    // set it to false before the reload was refused, and the log-off keeps that value.
    expect(getMain()).toMatchObject({ logged: false, token: null, hasPendingInvite: false });
    expect(shownNotices).toEqual([SIGN_IN_AGAIN]);
  });

  // Each answer is given to both checks. The first two rows carry 401 in the body and must not be
  // taken for a refused token, whatever the HTTP status.
  it.each<[string, Answer]>([
    ['the blocked-account answer with HTTP 401', { status: 401, data: { status: 401 } }],
    ['the blocked-account answer with HTTP 200', ok({ status: 401, message: 'blocked' })],
    ['a server error page', { status: 500, data: '<html>Internal Server Error</html>' }],
    ['a refusal of the action (403)', { status: 403, data: { status: 403 } }],
    ['no answer (offline)', NONE],
    ['a good answer', ok({ status: 200, message: false })],
  ])('keeps the session on %s', async (_case, result) => {
    setState(signedIn(phone));
    tutorCheck.mockResolvedValue(result as never);
    checkAuthorization.mockResolvedValue(result as never);
    await checkSession();
    expect(getMain()).toMatchObject({
      logged: true,
      token: 'session-token',
      user: { uuid: 'u-1' },
    });
    expect(dispatched.map((a) => a.type)).not.toContain('LOGOFF_USER');
    expect(shownNotices).toEqual([]);
  });

  it('a refusal that arrives after the player signed out changes nothing more', async () => {
    setState(signedIn(phone));
    const tutor = held();
    tutorCheck.mockReturnValue(tutor.promise as never);
    const done = checkSession();
    store.dispatch({ type: 'LOGOFF_USER', payload: null });
    tutor.answer({ status: 401, data: 'Unauthorized' });
    await done;
    // The one log-off counted is the test's own. The refusal still stops the guardian check, but
    // it ends nothing and shows nothing because the account is no longer signed in.
    expect(dispatched.filter((a) => a.type === 'LOGOFF_USER')).toHaveLength(1);
    expect(shownNotices).toEqual([]);
  });
});

describe('refreshUser', () => {
  it.each<[string, Answer]>([
    ['no answer', NONE],
    ['a body status other than 200', ok({ status: 404, message: 'not found' })],
    ['a 200 without a user', ok({ status: 200 })],
    ['a user that is no record', ok({ status: 200, user: 'u-1' })],
    ['a body that is not JSON', { status: 502, data: 'Bad Gateway' }],
  ])('changes nothing on %s', async (_case, answer) => {
    setState(signedIn());
    const before = getMain();
    getUserById.mockResolvedValue(answer as never);
    await refreshUser();
    // `toBe` compares identity, so even an update that wrote equal values into a new state object
    // would fail.
    expect(getMain()).toBe(before);
  });

  it('stores the user mapped from the answer', async () => {
    setState(signedIn());
    getUserById.mockResolvedValue(ok({ status: 200, user: backendUser }) as never);
    await refreshUser();
    // The names differ on the two sides: `nick_name` from the backend is stored as `username`.
    expect(getMain().user).toMatchObject({ username: 'anasouza', birth_date: '2011-04-02' });
  });
});

describe('useSessionCheck', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  it('checks on the first draw and again only when the session or guardian flags change', async () => {
    setState(signedIn({ hasPendingInvite: null }));
    renderHook(() => useSessionCheck(), { wrapper });
    await flush();
    expect(tutorCheck).toHaveBeenCalledTimes(1);
    expect(setLanguage).toHaveBeenCalledTimes(1);

    // The number is the running total of checks, not the count for that action. The badge leaves
    // it at 1, the waiting flag going from null to true makes 2, the new invitation id makes 3,
    // and the terms leave it at 3. `setLanguage` serves as the counter because each check calls it
    // once, signed in or not. The default answers change no watched flag, so a check does not set
    // off another.
    const changes: [Action, number][] = [
      [{ type: 'SET_BADGE_COUNT', payload: 4 }, 1],
      [{ type: 'SET_PENDING', payload: true }, 2],
      [{ type: 'SET_RESP', payload: { isResp: null, invite_id: 'inv-2' } }, 3],
      [{ type: 'SET_TERMS', payload: false }, 3],
    ];
    for (const [action, runs] of changes) {
      await act(async () => {
        store.dispatch(action);
      });
      expect(setLanguage).toHaveBeenCalledTimes(runs);
    }

    await act(async () => {
      store.dispatch({ type: 'LOGOFF_USER', payload: null });
    });
    // Signing out changes `logged`, which makes the fourth run.
    expect(setLanguage).toHaveBeenCalledTimes(4);
    // Signed out: the language is applied, the backend is not asked.
    expect(tutorCheck).toHaveBeenCalledTimes(3);
  });
});
