import { registerE2EControl } from './e2eControl';
import type { PushMessage, PushPermission, PushService } from './push';

// The browser has no Firebase project here: a local stand-in that answers as the service
// would. Browser tests script it through window.__kovraE2E.push.
const state = {
  permission: 'authorized' as PushPermission,
  token: `web-${Math.random().toString(36).slice(2, 12)}`,
  failToken: false,
  topics: new Set<string>(),
  handlers: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
};

export const push = {
  requestPermission: async () => state.permission,
  getToken: async () => {
    if (state.failToken) throw new Error('token unavailable');
    return state.token;
  },
  deleteToken: async () => {
    state.token = `web-${Math.random().toString(36).slice(2, 12)}`;
  },
  subscribeToTopic: async (topic) => {
    state.topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    state.topics.delete(topic);
  },
  onMessage: (handler) => {
    state.handlers.add(handler);
    return () => {
      state.handlers.delete(handler);
    };
  },
  onNotificationOpened: (handler) => {
    state.opened.add(handler);
    return () => {
      state.opened.delete(handler);
    };
  },
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
} satisfies PushService;

registerE2EControl('push', {
  setPermission: (p: PushPermission) => {
    state.permission = p;
  },
  setToken: (t: string) => {
    state.token = t;
  },
  failToken: (fail: boolean) => {
    state.failToken = fail;
  },
  topics: () => [...state.topics],
  /** A message received while the app is in the foreground. */
  deliver: (m: PushMessage = {}) => state.handlers.forEach((h) => h(m)),
});
