import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import type { AlertButton, AlertOptions, AlertService } from './types';

// The browser build of React Native shows no alerts, so dialogs are drawn in the app itself.
const queue = createDialogQueue();

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push(title, message, buttons, options?.cancelable ?? false);
  },
  notice(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const id = queue.push(title, message, buttons, options?.cancelable ?? false);
    return () => queue.close(id);
  },
  AlertHost: () => <DialogHost queue={queue} />,
} satisfies AlertService;
