// The iOS app-tracking permission.
export interface TrackingService {
  /** True when the user granted tracking. */
  requestPermission(): Promise<boolean>;
}

export declare const tracking: TrackingService;
