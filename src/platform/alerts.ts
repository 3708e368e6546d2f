import type { ComponentType } from 'react';

// System alerts that cannot be dismissed by tapping beside them.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertsService {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once by the app shell; draws the alerts where the platform has no native ones. */
  Host: ComponentType;
}

export declare const alerts: AlertsService;
