import type { ComponentType } from 'react';

// Brief messages at the bottom of the screen, shown for the long duration.
export interface NoticeService {
  show(message: string): void;
  /** Drawn once by the app shell; draws the notices where the platform has no native ones. */
  Host: ComponentType;
}

export declare const notice: NoticeService;
