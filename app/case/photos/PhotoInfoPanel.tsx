/*
 * Draws a dimmed layer over the photo viewer with a sheet of three rows: when the photo was taken,
 * who uploaded it and where it was taken. The values are loosely typed and may be missing, so each
 * is turned into text with an empty fallback before it reaches a row. The panel keeps no state;
 * its parent decides when to draw it and removes it through onClose.
 */
import { Pressable, View } from 'react-native';
import { AppText, createStyles, Icon } from '@/components';
import type { CasePhoto, user } from '@/core/state';
import { type GeocodedPlace } from '@/services/location';
import { testProps } from '@/core/helpers';
import { localTime } from './photoValues';

/**
 * The layer's zIndex of 5 lifts it over the viewer's buttons, which have 3. The empty area takes
 * the height the sheet leaves, and that is the part that closes the panel.
 */
const styles = createStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 5 },
  empty: { flex: 1 },
  sheet: { backgroundColor: 'white', padding: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  texts: { marginLeft: 15, flex: 1 },
  large: { fontSize: 18, color: 'black' },
  small: { fontSize: 14, color: 'grey' },
});

/**
 * Only null and undefined become empty, so a latitude of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type PhotoInfoPanelProps = {
  imageInfo: CasePhoto;
  user: user | null | undefined;
  address: GeocodedPlace[] | undefined;
  onClose: () => void;
};

function Row({ icon, type, large, small }: { icon: string; type?: string; large: string; small: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} type={type} size={32} />
      <View style={styles.texts}>
        <AppText style={styles.large}>{large}</AppText>
        <AppText style={styles.small}>{small}</AppText>
      </View>
    </View>
  );
}

/** Where, when and by whom the photo was taken, over the viewer; a tap above the sheet closes it. */
export function PhotoInfoPanel({ imageInfo, user, address, onClose }: PhotoInfoPanelProps) {
  const meta = (imageInfo?.meta ?? {}) as { lat?: unknown; long?: unknown; created_at?: unknown };
  const uploader = (imageInfo?.uploaded_by ?? {}) as { firstname?: unknown; lastname?: unknown };
  const taken = localTime(meta.created_at);
  // Only the first place is used. With no address yet, or an empty list, the large text of the
  // last row is just ", ".
  const place = address?.[0];
  return (
    <View style={styles.layer} {...testProps('image-preview-info-panel')}>
      <Pressable style={styles.empty} onPress={onClose} {...testProps('image-preview-info-panel-close')} />
      <View style={styles.sheet}>
        <Row icon="calendar-outline" large={taken?.format('D MMM YYYY') ?? ''} small={taken?.format('hh:mm a') ?? ''} />
        <Row
          icon="user-circle-o"
          type="FontAwesome"
          large={`${text(uploader.firstname)} ${text(uploader.lastname)}`}
          small={text((user as { username?: unknown } | null | undefined)?.username)}
        />
        <Row
          icon="pin-outline"
          large={`${place?.city ?? ''}, ${place?.region ?? ''}`}
          small={`${text(meta.lat)}, ${text(meta.long)}`}
        />
      </View>
    </View>
  );
}
