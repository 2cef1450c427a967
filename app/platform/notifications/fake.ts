import type {
  ForegroundNotificationEvent,
  LocalNotification,
  NotificationChannel,
  NotificationsService,
} from './types';

const foregroundListeners = new Set<(event: ForegroundNotificationEvent) => void>();

/** Records channels and posted notifications; `failNextDisplay` makes the next post reject. */
export const fakeNotifications = {
  channels: [] as NotificationChannel[],
  posted: [] as LocalNotification[],
  failures: 0,
  failNextDisplay(count = 1): void {
    fakeNotifications.failures = count;
  },
  /** Sends an event to every foreground listener, as the phone would while the app is open. */
  emitForeground(event: ForegroundNotificationEvent = { type: 'delivered' }): void {
    [...foregroundListeners].forEach((listener) => listener(event));
  },
  get foregroundListenerCount(): number {
    return foregroundListeners.size;
  },
  reset(): void {
    foregroundListeners.clear();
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
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
} satisfies NotificationsService;

export type * from './types';
