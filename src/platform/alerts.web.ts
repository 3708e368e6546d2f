import type { AlertsService } from './alerts';
import { AlertHost, showHostedAlert } from './hosts';

// react-native-web's Alert does nothing: the app draws its own.
export const alerts = {
  show: showHostedAlert,
  Host: AlertHost,
} satisfies AlertsService;
