import type { LinksService } from './links';

// The address the tab was opened at, read before the navigation writes its own paths there.
const launchURL = typeof window === 'undefined' ? null : (window.location?.href ?? null);

// A page outside the app opens in a tab of its own: the app's tab never navigates away.
export const links = {
  getInitialURL: async () => launchURL,
  // A message posted to the tab (a page of the app opened beside it) hands over the tab's
  // current address, as a link opened on a phone would.
  onURL: (handler) => {
    if (typeof window === 'undefined') return () => {};
    const listener = () => handler(window.location.href);
    window.addEventListener('message', listener, false);
    return () => window.removeEventListener('message', listener, false);
  },
  openInBrowser: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksService;
