import type { LocalNotification, NotificationsService } from './types';

// The browser has no channels; a notification shows only where the page already holds the grant.
export const notifications = {
  async createChannel(channel) {
    return channel.id;
  },
  async displayNotification({ title, body, pressActionId }: LocalNotification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body, tag: pressActionId });
  },
  // The page hears nothing of the browser's notifications while it is open.
  onForegroundEvent(_listener) {
    return () => undefined;
  },
} satisfies NotificationsService;

export type * from './types';
