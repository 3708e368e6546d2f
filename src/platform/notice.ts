import type { ComponentType } from 'react';

// Brief messages at the bottom of the screen, shown for the long duration unless told otherwise.
export type NoticePosition = 'top' | 'bottom';
export type NoticeLength = 'long' | 'short';

export interface NoticeService {
  /** At the bottom and for the long duration unless told otherwise. */
  show(message: string, position?: NoticePosition, length?: NoticeLength): void;
  /** Drawn once by the app shell; draws the notices where the platform has no native ones. */
  Host: ComponentType;
}

export declare const notice: NoticeService;
