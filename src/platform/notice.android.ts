import { ToastAndroid } from 'react-native';

import type { NoticeService } from './notice';

export const notice = {
  show: (message, position) =>
    position === 'top'
      ? ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.TOP)
      : ToastAndroid.show(message, ToastAndroid.LONG),
  Host: () => null,
} satisfies NoticeService;
