export type DeviceOrientation = 'portrait' | 'landscape' | 'unknown';

export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  unlock(): Promise<void>;
  /** Turns of the phone itself (the screen follows the locks). Returns the unsubscribe. */
  onChange(handler: (orientation: DeviceOrientation) => void): () => void;
}

export declare const orientation: OrientationService;
