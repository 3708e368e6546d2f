export interface DeviceService {
  isIOS: boolean;
  /** The app version shown to the player, e.g. "1.0.0". */
  appVersion: string;
  /** The device locale identifier as the platform reports it, not normalised. */
  readDeviceLocale(): Promise<string | null>;
  /** The window's size in layout points and its pixel ratio, taken once at start. */
  window: { width: number; height: number; pixelRatio: number };
}

export declare const device: DeviceService;
