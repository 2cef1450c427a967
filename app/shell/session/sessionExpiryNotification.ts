import type { LocalNotification, NotificationChannel } from '@/platform/notifications';

export const SESSION_NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'TOLVY_notification_channel',
  name: 'TOLVY Notification',
});

/** The local notification that warns of the session's end, on the channel id that creation returned. */
export function sessionExpiryNotification(channelId: string): LocalNotification {
  return {
    title: 'Your Harbrix Mobile session is about to expire. Click on this notification to remain logged in.',
    body: 'Your Harbrix Mobile session will expire in 5 minutes. Please Click on this notification to remain logged in.',
    sound: 'default',
    pressActionId: SESSION_NOTIFICATION_CHANNEL.id,
    android: { channelId, largeIconCircular: true, loopSound: false },
    ios: { bannerInForeground: false },
  };
}
