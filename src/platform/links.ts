export interface LinksService {
  /** The address that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Addresses opened while the app runs. Returns the unsubscribe. */
  onURL(handler: (url: string) => void): () => void;
  /** Opens a web address in the phone's browser. */
  openInBrowser(url: string): Promise<void>;
}

export declare const links: LinksService;
