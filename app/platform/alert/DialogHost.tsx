/*
 * Mirrors the queue's list into React state and draws its first entry as a modal. A pressed button
 * goes back to the queue, which removes the dialog, notifies this component and only then runs the
 * button's handler. The system's own close request, such as Android's back button, is ignored, so
 * a dialog leaves only through a button or the queue's `close`.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogQueue } from './dialogQueue';
import { alertButtonTestId } from './types';

/** Draws the first queued dialog over the app, with test ids browser tests can read and press. */
export function DialogHost({ queue }: { queue: DialogQueue }) {
  // Starting from the current list shows dialogs pushed before the first drawing. The queue
  // replaces its array on every change; one mutated in place would keep its reference and React
  // would skip the redraw.
  const [dialogs, setDialogs] = useState(queue.current());
  // `subscribe` returns its own unsubscribe, which the effect runs on unmount or when another
  // queue is passed.
  useEffect(() => queue.subscribe(setDialogs), [queue]);

  // An empty list gives undefined here, and returning null then unmounts the modal.
  const dialog = dialogs[0];
  if (!dialog) return null;

  // A modal of its own, mounted only while a dialog shows, so it opens above any modal already open.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="alert-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="alert-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={alertButtonTestId(button.text)}
                accessibilityRole="button"
                onPress={() => queue.press(dialog.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1662B9' },
  destructive: { color: '#D0021B' },
});
