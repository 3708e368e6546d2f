import {
  calls,
  callNames,
  fakeDevice,
  fakeLinks,
  fakePush,
  linksScript,
  pushScript,
  trackingScript,
} from '../platform/fake';
import { applyLink, resetStartupForTests, runStartup, setUpPush } from './startup';
import { getMain, store } from '../state/store';
import { rehydrate } from '../testing/state';

jest.mock('../i18n', () => ({ setLanguageByDevice: jest.fn(async () => {}) }));
const { setLanguageByDevice } = jest.requireMock('../i18n') as { setLanguageByDevice: jest.Mock };

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetStartupForTests();
  rehydrate();
  setLanguageByDevice.mockClear();
});

describe('start-up', () => {
  it('runs its steps in order and clears a busy state left from the last run', async () => {
    store.dispatch({ type: 'SET_OVERLAY', payload: true });
    store.dispatch({ type: 'SET_LOADING', payload: true });
    await runStartup('pt-BR');
    expect(callNames()).toEqual([
      'orientation.lockPortrait',
      'links.getInitialURL',
      'links.onURL',
      'attribution.start',
      'runtime.hideSplash',
      'push.requestPermission',
      'push.getToken',
      'push.subscribeToTopic',
      'push.onMessage',
      'push.onNotificationOpened',
      'push.getInitialNotification',
    ]);
    expect(getMain()).toMatchObject({
      coverOverlay: false,
      isLoading: false,
      device_token: 'fake-device-token',
    });
    expect(setLanguageByDevice).toHaveBeenCalledTimes(1);
  });

  it('runs once per process', async () => {
    await runStartup(null);
    const first = callNames().length;
    await runStartup(null);
    expect(callNames()).toHaveLength(first);
  });

  it('asks for tracking only on iOS, and records a grant', async () => {
    await runStartup(null);
    expect(callNames()).not.toContain('tracking.requestPermission');
    expect(getMain().isTrackingEnabled).toBe(false);

    resetStartupForTests();
    fakeDevice.isIOS = true;
    await runStartup(null);
    expect(callNames()).toContain('tracking.requestPermission');
    expect(getMain().isTrackingEnabled).toBe(true);
  });

  it('keeps tracking off when refused', async () => {
    fakeDevice.isIOS = true;
    trackingScript.granted = false;
    await runStartup(null);
    expect(getMain().isTrackingEnabled).toBe(false);
  });

  it.each([
    ['the permission request', () => (pushScript.permission = new Error('boom'))],
    ['the token', () => (pushScript.token = new Error('no token'))],
    ['the topic subscription', () => (pushScript.subscribe = new Error('topic'))],
  ])('a failure of %s ends the sequence before tracking', async (_label, breakIt) => {
    breakIt();
    fakeDevice.isIOS = true;
    await expect(runStartup('en-US')).resolves.toBeUndefined();
    expect(callNames()).not.toContain('tracking.requestPermission');
    expect(callNames()).not.toContain('push.onMessage');
  });

  it('applies the launch link', async () => {
    linksScript.initialURL = 'https://kovra.app/authorization?invite=inv-7';
    await runStartup(null);
    await flush();
    expect(getMain().resp).toEqual({ isResp: true, invite_id: 'inv-7' });
  });

  it('applies links opened while the app runs, and ignores others', async () => {
    await runStartup(null);
    fakeLinks.open('https://kovra.app/somewhere?invite=x');
    expect(getMain().resp).toEqual({ isResp: null, invite_id: null });
    fakeLinks.open('https://kovra.app/authorization?invite=later');
    expect(getMain().resp).toEqual({ isResp: true, invite_id: 'later' });
  });
});

describe('push set-up', () => {
  it.each(['denied', 'not-determined'] as const)('stops when permission is %s', async (p) => {
    pushScript.permission = p;
    expect(await setUpPush('pt-BR')).toBe(false);
    expect(callNames()).toEqual(['push.requestPermission']);
    expect(getMain().device_token).toBeNull();
  });

  it('goes on when permission is provisional', async () => {
    pushScript.permission = 'provisional';
    expect(await setUpPush(null)).toBe(true);
  });

  it('subscribes no topic on a first run with no language stored', async () => {
    await setUpPush(null);
    expect(callNames()).not.toContain('push.subscribeToTopic');
    expect(getMain().device_token).toBe('fake-device-token');
  });

  it.each([
    ['signed out, it is stored for the next sign-in', false, null, 'fake-device-token'],
    ['signed out, a stale one is replaced', false, 'old-token', 'fake-device-token'],
    // The stored token is the one the backend holds; the feed sends a new one.
    ['signed in, the stored one stays', true, 'old-token', 'old-token'],
    ['signed in with none stored, none is stored', true, null, null],
  ])('the phone’s token: %s', async (_, logged, stored, after) => {
    rehydrate({ logged, device_token: stored });
    await setUpPush(null);
    expect(getMain().device_token).toBe(after);
  });

  it('a foreground message sets the badge to 1, not one more', async () => {
    await setUpPush('en-US');
    store.dispatch({ type: 'SET_BADGE_COUNT', payload: 5 });
    fakePush.emitMessage({ data: {} });
    expect(getMain().badgeCount).toBe(1);
  });
});

describe('links', () => {
  it('an invitation link replaces the guardian record whatever the sign-in', () => {
    store.dispatch({ type: 'SET_RESP', payload: { isResp: false, invite_id: 'old' } });
    applyLink('https://kovra.app/authorization?invite=new');
    expect(getMain().resp).toEqual({ isResp: true, invite_id: 'new' });
    applyLink(null);
    expect(getMain().resp).toEqual({ isResp: true, invite_id: 'new' });
  });
});

describe('start-up topic and a quick language switch', () => {
  it('a switch made before the start-up subscription leaves only the new topic', async () => {
    const { topicMover } = jest.requireActual(
      '../session/pushTopics',
    ) as typeof import('../session/pushTopics');
    topicMover.move('pt-BR', 'es-ES');
    await setUpPush('pt-BR');
    await topicMover.settled();
    const topics = callNames()
      .map((n, i) => [n, calls[i].args[0]] as const)
      .filter(([n]) => n.includes('Topic'));
    expect(topics).toEqual([
      ['push.unsubscribeFromTopic', 'pt-BR'],
      ['push.subscribeToTopic', 'es-ES'],
    ]);
  });
});
