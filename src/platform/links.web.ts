import * as Linking from 'expo-linking';

import type { LinksService } from './links';

// A page outside the app opens in a tab of its own: the app's tab never navigates away.
export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL: (handler) => {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  openInBrowser: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksService;
