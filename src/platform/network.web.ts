import type { NetworkService } from './network';

// The browser's own online flag is the connection state: no reachability probe (it would send
// a request to the page's own server at every start), and no library for one flag and two
// events.
const online = () => navigator.onLine;

export const network = {
  subscribe: (handler) => {
    let on = true;
    const report = () => {
      if (on) handler(online());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // A new listener hears the state it starts in, as a change would tell it.
    queueMicrotask(report);
    return () => {
      on = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  isConnected: () => Promise.resolve(online()),
} satisfies NetworkService;
