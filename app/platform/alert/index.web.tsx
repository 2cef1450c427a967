import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import type { AlertService } from './types';

// The browser build of React Native shows no alerts, so dialogs are drawn in the app itself.
const queue = createDialogQueue();

export const alert = {
  alert(title, message, buttons, options) {
    queue.push(title, message, buttons, options?.cancelable ?? false);
  },
  AlertHost: () => <DialogHost queue={queue} />,
} satisfies AlertService;
