import { Alert } from 'react-native';
import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import type { AlertButton, AlertOptions, AlertService } from './types';

// The system's alert cannot be taken down by the app, so the notices it may close are drawn in the app.
const notices = createDialogQueue();

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
  notice(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const id = notices.push(title, message, buttons, options?.cancelable ?? false);
    return () => notices.close(id);
  },
  AlertHost: () => <DialogHost queue={notices} />,
} satisfies AlertService;
