import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotification, NotificationsService } from './types';

type PostedData = { pressActionId?: string | null; bannerInForeground?: boolean };

// Posts made while the app is open: a banner shows unless the notification asked for none.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const data = notification.request.content.data as PostedData | undefined;
    const banner = data?.bannerInForeground !== false;
    return { shouldShowBanner: banner, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
  },
});

export const notifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return channel.id;
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    });
    return created?.id ?? channel.id;
  },
  async displayNotification(notification: LocalNotification) {
    const data: PostedData = {
      pressActionId: notification.pressActionId ?? null,
      bannerInForeground: Platform.OS === 'ios' ? notification.ios?.bannerInForeground !== false : true,
    };
    const channelId = Platform.OS === 'android' ? notification.android?.channelId : undefined;
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, sound: notification.sound ?? false, data },
      // No date: posted now, on the given channel where there are channels.
      trigger: channelId ? { channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    const delivered = Notifications.addNotificationReceivedListener(() => listener({ type: 'delivered' }));
    const pressed = Notifications.addNotificationResponseReceivedListener(() => listener({ type: 'pressed' }));
    return () => {
      delivered.remove();
      pressed.remove();
    };
  },
} satisfies NotificationsService;

export type * from './types';
