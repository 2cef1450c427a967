// The photos tab's busy lines: loading the photos, fetching the position, completing the photos.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  busy: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  busyText: { marginLeft: 8, color: 'grey' },
});

function Busy({ text }: { text: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="small" color="blue" />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
}

export type RecoveryPhotosBusyProps = {
  isFetchingPhotos: boolean;
  isFetchingLocation: boolean;
  isCompleting: boolean;
};

/** One spinner line for each of the three that is under way; none of them blocks the tab. */
export function RecoveryPhotosBusy({ isFetchingPhotos, isFetchingLocation, isCompleting }: RecoveryPhotosBusyProps) {
  return (
    <>
      {isFetchingPhotos && <Busy text="Loading photos..." />}
      {isFetchingLocation && <Busy text="Fetching user location..." />}
      {isCompleting && <Busy text="Completing Asset Recovery Photos..." />}
    </>
  );
}
