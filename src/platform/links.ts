import * as Linking from 'expo-linking';

// Links behave the same on phones and on the web build.
export interface LinksService {
  /** The address that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Addresses opened while the app runs. Returns the unsubscribe. */
  onURL(handler: (url: string) => void): () => void;
  /** Opens a web address in the phone's browser. */
  openInBrowser(url: string): Promise<void>;
}

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL: (handler) => {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  openInBrowser: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinksService;
