import type { TrackingService } from './tracking';

// Tracking permission exists on iOS only; the web build stands in for Android.
export const tracking = {
  requestPermission: async () => false,
} satisfies TrackingService;
