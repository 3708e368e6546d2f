import * as Linking from 'expo-linking';

import type { LinksService } from './links';

// The address the tab was opened at, read before the navigation writes its own paths there.
const launchURL = typeof window === 'undefined' ? null : (window.location?.href ?? null);

// A page outside the app opens in a tab of its own: the app's tab never navigates away.
export const links = {
  getInitialURL: async () => launchURL,
  onURL: (handler) => {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  openInBrowser: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksService;
