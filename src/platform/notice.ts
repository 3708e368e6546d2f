import type { ComponentType } from 'react';

// Brief messages at the bottom of the screen, shown for the long duration.
export type NoticePosition = 'top' | 'bottom';

export interface NoticeService {
  /** At the bottom unless told otherwise. */
  show(message: string, position?: NoticePosition): void;
  /** Drawn once by the app shell; draws the notices where the platform has no native ones. */
  Host: ComponentType;
}

export declare const notice: NoticeService;
