import { ToastAndroid } from 'react-native';

import type { NoticeService } from './notice';

export const notice = {
  show: (message, position, length) => {
    const duration = length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG;
    if (position === 'top') ToastAndroid.showWithGravity(message, duration, ToastAndroid.TOP);
    else ToastAndroid.show(message, duration);
  },
  Host: () => null,
} satisfies NoticeService;
