import { ToastAndroid } from 'react-native';

import type { NoticeService } from './notice';

export const notice = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.LONG),
  Host: () => null,
} satisfies NoticeService;
