import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingService } from './tracking';

export const tracking = {
  requestPermission: async () => (await requestTrackingPermissionsAsync()).granted,
} satisfies TrackingService;
