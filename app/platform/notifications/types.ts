export type NotificationChannel = { id: string; name: string };

/** A local notification in the app's words; each platform maps it onto its own fields. */
export type LocalNotification = {
  title: string;
  body: string;
  /** "default" plays the system's default sound, once. */
  sound?: 'default';
  /** Sent back with a press, so the app knows which notification was pressed. */
  pressActionId?: string;
  android?: {
    /** The channel id as returned when the channel was created. */
    channelId: string;
    largeIconCircular?: boolean;
    loopSound?: boolean;
  };
  ios?: {
    /** Whether a banner shows while the app is in the foreground (it does unless told otherwise). */
    bannerInForeground?: boolean;
  };
};

/** Something that happened to a local notification while the app was in front. */
export type ForegroundNotificationEvent = { type: 'delivered' | 'pressed' };

export type NotificationsService = {
  /** Creates (or updates) a channel; resolves with the id to post on. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Posts the notification now; resolves once it is posted. */
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Calls the listener for every event of the local notifications while the app is in front; returns its remover. */
  onForegroundEvent(listener: (event: ForegroundNotificationEvent) => void): () => void;
};
