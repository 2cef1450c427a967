// Kept writes the platform refused for good: each is told to the agent in a dialog that stays
// until it is answered. The refused write stays on the phone until then, so a notice that was
// never seen (the app went to the background or was closed) shows again at the next foreground.
import { AppState } from 'react-native';
import { sameId } from '@/core/utils';
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { LocalDatabase, unsentRequestKey } from '@/services/database';
import { noteIgnoredFailure } from './platformRequest';
import { sessionActor } from './requestFrame';

type UserId = number | string;

export const COPY_TEXT_BUTTON = 'Copy text';
export const SEEN_BUTTON = 'OK';
export const NOT_COPIED_TITLE = 'Text not copied';
export const NOT_COPIED_MESSAGE = 'The text could not be put on the clipboard. The notice shows again next time.';

// The notice on screen now, per user: one at a time, and never twice while it shows.
const showing = new Map<string, string>();

function seen(userId: UserId, key: string): void {
  const owner = String(userId);
  LocalDatabase.removeUnsentRequests(userId, [key]).then(
    () => {
      showing.delete(owner);
      return tellRefusedWrites(userId);
    },
    (error: unknown) => {
      // The database has shown its alert; the notice comes again next time.
      showing.delete(owner);
      noteIgnoredFailure('refusedWrites: seen notice not removed', error);
    },
  );
}

/**
 * Shows the oldest refused write of the signed-in user that the agent has not answered, unless
 * one shows already or the app is in the background. Answering it removes it and shows the next.
 */
export async function tellRefusedWrites(userId: UserId): Promise<void> {
  const owner = String(userId);
  if (showing.has(owner) || AppState.currentState === 'background') return;
  if (!sameId(sessionActor().userId, owner)) return;
  let refused;
  try {
    refused = await LocalDatabase.getRefusedWrites(userId);
  } catch {
    // The database has shown its alert.
    return;
  }
  const [first] = refused;
  if (!first || showing.has(owner) || !sameId(sessionActor().userId, owner)) return;
  const key = unsentRequestKey(first);
  showing.set(owner, key);
  const { title, message, text } = first.refused;
  const copy = {
    text: COPY_TEXT_BUTTON,
    onPress: () => {
      void clipboard.copyText(text ?? '').then((copied) => {
        if (copied) return seen(userId, key);
        showing.delete(owner);
        alert.alert(NOT_COPIED_TITLE, NOT_COPIED_MESSAGE);
      });
    },
  };
  const ok = { text: SEEN_BUTTON, onPress: () => seen(userId, key) };
  alert.alert(title, message, text ? [copy, ok] : [ok], { cancelable: false });
}

/** Forgets which notices show (tests start from nothing). The refused writes stay stored. */
export function resetRefusedNotices(): void {
  showing.clear();
}
