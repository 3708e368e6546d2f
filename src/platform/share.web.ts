import type { ShareService } from './share';

// The browser's own share sheet where it has one. A browser without it says so, as a phone
// that cannot share would, instead of pretending the message went somewhere.
export const share = {
  share: async (content) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    try {
      await nav.share({ text: content.message });
      return { action: 'sharedAction', activityType: null };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError')
        return { action: 'dismissedAction' };
      throw error;
    }
  },
} satisfies ShareService;
