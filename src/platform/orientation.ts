export type DeviceOrientation = 'portrait' | 'landscape' | 'unknown';

export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  unlock(): Promise<void>;
  /** Device orientation changes. Returns the unsubscribe. */
  onChange(handler: (orientation: DeviceOrientation) => void): () => void;
}

export declare const orientation: OrientationService;
