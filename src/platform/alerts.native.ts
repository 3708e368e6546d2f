import { Alert } from 'react-native';

import type { AlertsService } from './alerts';

export const alerts = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: false }),
  Host: () => null,
} satisfies AlertsService;
