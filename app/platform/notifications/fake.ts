import type { LocalNotification, NotificationChannel, NotificationsService } from './types';

/** Records channels and posted notifications; `failNextDisplay` makes the next post reject. */
export const fakeNotifications = {
  channels: [] as NotificationChannel[],
  posted: [] as LocalNotification[],
  failures: 0,
  failNextDisplay(count = 1): void {
    fakeNotifications.failures = count;
  },
  reset(): void {
    fakeNotifications.channels = [];
    fakeNotifications.posted = [];
    fakeNotifications.failures = 0;
  },
};

export const notifications = {
  async createChannel(channel) {
    fakeNotifications.channels.push({ ...channel });
    return channel.id;
  },
  async displayNotification(notification) {
    if (fakeNotifications.failures > 0) {
      fakeNotifications.failures -= 1;
      throw new Error('notification not posted');
    }
    fakeNotifications.posted.push(structuredClone(notification));
  },
} satisfies NotificationsService;

export type * from './types';
