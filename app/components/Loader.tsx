/*
 * Dims the screen behind a modal spinner that is governed by the `isLoading` prop: a close
 * request, such as Android's back button, does nothing, so the caller has to turn the prop off.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { createStyles } from './createStyles';
import { ScreenModal } from './ScreenModal';

const styles = createStyles({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  caption: { color: '#FFF', fontSize: 18, fontWeight: 'bold', marginTop: 16 },
});

export type LoaderProps = { isLoading?: boolean; message?: string; text?: string };

/** A full-screen spinner over the screen while `isLoading`, captioned by `text` or else `message`. */
export function Loader({ isLoading, message = 'Loading...', text }: LoaderProps) {
  if (!isLoading) return null;
  // An empty `text` falls back to `message`; when that is empty too, the spinner stands without a
  // caption.
  const caption = text ? text : message;
  return (
    <ScreenModal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <ActivityIndicator size="large" color="#FFF" />
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </ScreenModal>
  );
}
