import { Share } from 'react-native';

import type { ShareService } from './share';

export const share = {
  share: async (content) => {
    const result = await Share.share({ message: content.message });
    return result.action === Share.sharedAction
      ? { action: 'sharedAction', activityType: result.activityType ?? null }
      : { action: 'dismissedAction' };
  },
} satisfies ShareService;
