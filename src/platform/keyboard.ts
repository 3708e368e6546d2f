// The on-screen keyboard: whether it is up, and a way to put it away.
export interface KeyboardService {
  /** Called when the keyboard comes up. Returns the unsubscribe. */
  onShow(handler: () => void): () => void;
  /** Called when the keyboard goes down. Returns the unsubscribe. */
  onHide(handler: () => void): () => void;
  dismiss(): void;
}

export declare const keyboard: KeyboardService;
