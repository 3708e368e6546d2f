import { Keyboard } from 'react-native';

import type { KeyboardService } from './keyboard';

export const keyboard = {
  onShow: (handler) => {
    const sub = Keyboard.addListener('keyboardDidShow', () => handler());
    return () => sub.remove();
  },
  onHide: (handler) => {
    const sub = Keyboard.addListener('keyboardDidHide', () => handler());
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardService;
