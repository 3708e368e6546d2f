import { getMain, store } from '../../state/store';
import { fakeAlerts, shownAlerts } from '../../platform/fake';
import { rehydrate } from '../../testing/state';
import { loadWithRetry, type LoadRun } from './loadWithRetry';

jest.mock('../../session/logOff', () => ({
  ...jest.requireActual('../../session/logOff'),
  logOffBlockedUser: jest.fn(async () => {}),
}));
const { logOffBlockedUser } = jest.requireMock('../../session/logOff') as {
  logOffBlockedUser: jest.Mock;
};

const answer = (status: number, data: unknown = []) => ({ status: 200, data: { status, data } });

function run(answers: unknown[], over: Partial<LoadRun> = {}) {
  const request = over.request ?? jest.fn(async () => answers.shift() as never);
  const onSuccess = over.onSuccess ?? jest.fn();
  const setPanel = jest.fn();
  const overlay: boolean[] = [];
  const unsubscribe = store.subscribe(() => overlay.push(getMain().coverOverlay));
  const done = loadWithRetry({ blockedTest: true, ...over, request, onSuccess, setPanel });
  return { request, onSuccess, setPanel, overlay, done: done.finally(unsubscribe) };
}

beforeEach(() => {
  jest.useFakeTimers();
  rehydrate();
  logOffBlockedUser.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('loading with a retry', () => {
  it('succeeds on the first answer: one request, no panel, overlay up then down', async () => {
    const r = run([answer(200, [1, 2])]);
    await r.done;
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(r.onSuccess).toHaveBeenCalledWith({ status: 200, data: [1, 2] });
    expect(r.setPanel).not.toHaveBeenCalled();
    expect(r.overlay).toEqual([true, false]);
  });

  it('no answer, then a good one: two requests, the list, no panel', async () => {
    const r = run([{}, answer(200)]);
    await r.done;
    expect(r.request).toHaveBeenCalledTimes(2);
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
    expect(r.setPanel).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', {}],
    ['another outcome', answer(500)],
    ['a body that is not an envelope', { status: 200, data: '<html>' }],
    ['an HTTP error whose body claims success', { status: 500, data: { status: 200, data: [] } }],
    ['a request that throws', new Error('boom')],
  ])('%s twice: exactly two requests, then the panel', async (_label, bad) => {
    const r = run([], {
      request: jest.fn(async () => {
        if (bad instanceof Error) throw bad;
        return bad as never;
      }),
    });
    await r.done;
    expect(r.request).toHaveBeenCalledTimes(2);
    expect(r.setPanel).toHaveBeenCalledWith(true);
    expect(getMain().coverOverlay).toBe(false);
  });

  it('a success step that cannot use the answer fails the attempt', async () => {
    const onSuccess = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('not a list');
      })
      .mockImplementationOnce(() => {});
    const r = run([answer(200, 'x'), answer(200, [])], { onSuccess });
    await r.done;
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(r.setPanel).not.toHaveBeenCalled();
  });

  it('a blocked account: one request, the panel, one alert 500 ms later whose Ok logs off', async () => {
    const r = run([answer(401), answer(200)]);
    await r.done;
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(r.setPanel).toHaveBeenCalledWith(true);
    expect(getMain().coverOverlay).toBe(false);
    expect(shownAlerts).toHaveLength(0);
    jest.advanceTimersByTime(500);
    expect(shownAlerts).toHaveLength(1);
    fakeAlerts.press('Ok');
    expect(logOffBlockedUser).toHaveBeenCalledTimes(1);
  });

  it('without the blocked test a 401 is an ordinary failure: two requests, no alert', async () => {
    const r = run([answer(401), answer(401)], { blockedTest: false });
    await r.done;
    expect(r.request).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    expect(shownAlerts).toHaveLength(0);
    expect(r.setPanel).toHaveBeenCalledWith(true);
  });
});
