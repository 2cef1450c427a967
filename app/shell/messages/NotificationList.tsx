/*
 * Draws the notifications as cards in the order given, or a short text when there are none. It
 * deletes and opens nothing itself: presses go to the parent's callbacks, and a delete also hands
 * over the card's Animated.Value, so that the parent can slide the card out and bring it back.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Animated, ScrollView, Text, TouchableOpacity } from 'react-native';
import { CardView, createStyles } from '@/components';
import type { UserNotification } from '@/core/state';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { contentOf, getNificationTitle } from './notificationTypes';

export const NO_NOTIFICATIONS_TEXT = 'No notifications found!';

export type NotificationListProps = {
  theme: ThemePalette;
  /**
   * Null and undefined are allowed, and are drawn like an empty list.
   */
  notifications: UserNotification[] | null | undefined;
  /**
   * Gets the very offset the card is drawn with; changing it moves that card alone.
   */
  onDeleteNotification: (view: Animated.Value, notificationId: UserNotification['notification_id']) => void;
  onNotificationCardClick: (notification: UserNotification) => void;
};

const styles = createStyles({
  empty: { textAlign: 'center', marginTop: 20, fontSize: 16 },
  card: { marginHorizontal: 5 },
  text: { color: '#000000', fontSize: 13 },
});

/**
 * Missing values become an empty text instead of "null" or "undefined"; others are converted, so 0
 * gives "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "by " and the name of the employee who caused the notification. */
export const getNotificationFooter = (notification: UserNotification): string =>
  `by ${textOf(notification.employee_name)}`;

/** The notifications as cards, newest first as the store keeps them; each card slides out on its own. */
export function NotificationList({
  theme,
  notifications,
  onDeleteNotification,
  onNotificationCardClick,
}: NotificationListProps) {
  const isServerReachable = useAppSelector((root) => root.mapReducer.isServerReachable);
  // One horizontal offset per card, by notification id, kept across redraws.
  const [offsets] = useState(() => new Map<string, Animated.Value>());
  const offsetOf = (id: UserNotification['notification_id']) => {
    // As text, the ids 7 and "7" lead to the same offset.
    const key = String(id);
    let offset = offsets.get(key);
    // Made at the card's first drawing and reused from then on; a new value at each redraw would
    // make a sliding card jump back to 0.
    if (!offset) {
      offset = new Animated.Value(0);
      offsets.set(key, offset);
    }
    return offset;
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every draw.
  if (!Array.isArray(notifications) || notifications.length === 0) {
    return <Text style={[styles.empty, { color: theme.textColor }]}>{NO_NOTIFICATIONS_TEXT}</Text>;
  }

  // The index keeps the keys distinct even if an id occurs twice. It also changes a key when an
  // earlier card goes: with ids 7 and 8, "8_1" becomes "8_0" and that card is mounted anew, which
  // is why the offsets live in the map and not in the card. A created_at of 2027-01-01 09:00:00
  // shows as "Jan 01, 2027".
  const renderNotification = (item: UserNotification, index: number) => {
    const offset = offsetOf(item.notification_id);
    return (
      <TouchableOpacity
        key={`${String(item.notification_id)}_${index}`}
        onPress={() => onNotificationCardClick(item)}
        accessibilityRole="button"
      >
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <CardView
            style={[styles.card, { backgroundColor: theme.cardColor }]}
            leftTitle={getNificationTitle(item)}
            rightTitle={dayjs(item.created_at).format('MMM DD, YYYY')}
            clearButton
            onClearPress={() => {
              // Offline the button stays visible but does nothing.
              if (isServerReachable) onDeleteNotification(offset, item.notification_id);
            }}
          >
            <Text style={styles.text}>{textOf(contentOf(item)?.message)}</Text>
            <Text style={styles.text}>{getNotificationFooter(item)}</Text>
          </CardView>
        </Animated.View>
      </TouchableOpacity>
    );
  };

  // A user holds a few dozen notifications at most: a plain scroll view draws them all at once.
  return <ScrollView>{notifications.map(renderNotification)}</ScrollView>;
}
