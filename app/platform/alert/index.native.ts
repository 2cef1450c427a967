/*
 * Hands alerts straight to React Native's own `Alert`, so the host component draws nothing.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, AlertService } from './types';

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
  AlertHost: () => null,
} satisfies AlertService;
