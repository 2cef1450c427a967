// Kept writes the platform refused for good: each is told to the agent in a dialog that stays
// until it is answered. The refused write stays on the phone until then, so a notice that was
// never seen (the app went to the background or was closed) shows again at the next foreground.
// A notice belongs to the session of the user whose write it tells of: it comes down when that
// session ends, unanswered, and shows again when that user is signed in again.
import { AppState } from 'react-native';
import { store } from '@/core/store';
import { sameId } from '@/core/helpers';
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { LocalDatabase, unsentRequestKey } from '@/services/database';
import { noteIgnoredFailure, sessionActor } from '../request';

type UserId = number | string;

export const COPY_TEXT_BUTTON = 'Copy text';
export const SEEN_BUTTON = 'OK';
export const NOT_COPIED_TITLE = 'Text not copied';
export const NOT_COPIED_MESSAGE = 'The text could not be put on the clipboard. The notice shows again next time.';

// The notice on screen now, per user: one at a time, and never twice while it shows.
const showing = new Map<string, { key: string; close: () => void }>();

/** The signed-in session is the owner's: only then may its notices show or be answered. */
function ownsSession(owner: string): boolean {
  return store.getState().mapReducer.isAuthenticated === true && sameId(sessionActor().userId, owner);
}

function seen(userId: UserId, key: string): void {
  const owner = String(userId);
  // An answer that comes after the owner's session ended is nobody's: the write stays to be told again.
  if (!ownsSession(owner)) {
    if (showing.get(owner)?.key === key) showing.delete(owner);
    return;
  }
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
  if (!ownsSession(owner)) return;
  let refused;
  try {
    refused = await LocalDatabase.getRefusedWrites(userId);
  } catch {
    // The database has shown its alert.
    return;
  }
  const [first] = refused;
  if (!first || showing.has(owner) || !ownsSession(owner)) return;
  const key = unsentRequestKey(first);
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
  const close = alert.notice(title, message, text ? [copy, ok] : [ok], { cancelable: false });
  showing.set(owner, { key, close });
}

/**
 * Takes down, unanswered, every notice whose user's session has ended (a logout, a refresh that
 * ended the session, another user signed in). Its write stays, to be told to that user again.
 */
export function closeNoticesOfEndedSessions(): void {
  for (const [owner, shown] of [...showing]) {
    if (ownsSession(owner)) continue;
    showing.delete(owner);
    shown.close();
  }
}

/** Forgets which notices show (tests start from nothing). The refused writes stay stored. */
export function resetRefusedNotices(): void {
  showing.clear();
}
