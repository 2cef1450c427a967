// A bottom sheet with when, by whom and where a recovery photo was taken.
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ScreenModal } from '@/components';
import type { AssetRecoveryPhotoSlot } from '@/core/state';

export type ImageInfoModalProps = {
  imageInfo: AssetRecoveryPhotoSlot;
  user?: Record<string, unknown> | object | null;
  /**
   * Only the first entry is shown; an absent or empty list gives a place without city or region.
   */
  address?: readonly ({ city?: unknown; region?: unknown } | null | undefined)[] | null;
  onClose: () => void;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', minHeight: 240, width: '100%', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  texts: { marginLeft: 16 },
  main: { color: 'black', fontSize: 16 },
  sub: { color: 'grey', fontSize: 13, marginTop: 2 },
});

/**
 * Anything but text or a number becomes an empty text, so null or an object never shows up as a
 * word on the sheet. A latitude of 0 still gives "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Lets the fields of a missing meta, uploader or user be read without a check: they come out
 * undefined, which text then turns into nothing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The platform's "YYYY-MM-DD HH:mm:ss" (UTC) or an ISO text, shown in local time. */
function localTime(createdAt: unknown): dayjs.Dayjs | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  // A text ending in 14:07:09 names no zone, so its space becomes T and a Z is added; without
  // that, dayjs would take it for local time. One that contains a Z or ends in an offset such as
  // +02:00 is left alone.
  const iso = /[zZ]|[+-]\d\d:?\d\d$/.test(createdAt) ? createdAt : `${createdAt.replace(' ', 'T')}Z`;
  const time = dayjs(iso);
  // An unreadable date becomes null, so the sheet leaves the date and time blank and does not
  // print dayjs's "Invalid Date".
  return time.isValid() ? time : null;
}

export function ImageInfoModal({ imageInfo, user, address, onClose }: ImageInfoModalProps) {
  const meta = record(imageInfo.meta);
  const uploader = record(imageInfo.uploaded_by);
  const place = address?.[0] ?? {};
  const time = localTime(meta.created_at);
  // The icon doubles as the React key of its row, so each row needs a different one.
  const rows = [
    {
      type: 'Ionicons',
      icon: 'calendar-outline',
      main: time?.format('D MMM YYYY') ?? '',
      sub: time?.format('hh:mm a') ?? '',
    },
    {
      type: 'FontAwesome',
      icon: 'user-circle-o',
      main: `${text(uploader.firstname)} ${text(uploader.lastname)}`,
      sub: text(record(user).username),
    },
    {
      type: 'Ionicons',
      icon: 'pin-outline',
      main: `${text(place?.city)}, ${text(place?.region)}`,
      sub: `${text(meta.lat)}, ${text(meta.long)}`,
    },
  ];
  // The inner Pressable has no handler on purpose of layout: it takes the taps that land on the
  // sheet, so only a tap on the backdrop around it closes the dialog.
  return (
    <ScreenModal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="image-info-backdrop">
        <Pressable style={styles.sheet}>
          {rows.map((row) => (
            <View key={row.icon} style={styles.row}>
              <Icon type={row.type} name={row.icon} size={32} color="black" />
              <View style={styles.texts}>
                <Text style={styles.main}>{row.main}</Text>
                <Text style={styles.sub}>{row.sub}</Text>
              </View>
            </View>
          ))}
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}
