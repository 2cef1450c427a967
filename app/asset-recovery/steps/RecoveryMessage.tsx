import { View } from 'react-native';
import { AppText, createStyles } from '@/components';
import { testProps, userFailureText, isRecord } from '@/core/helpers';

export const ERROR_RED = '#F44336';
export const SAVED_GREEN = '#43a047';
const MISSING_MESSAGE = 'Some thing went wrong';

export type RecoveryMessageLines = { color: string; lines: string[] } | null;

const firstText = (list: unknown): string | null => {
  const first: unknown = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : null;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The platform's own error of a refused save (its `error`, else `errors`, else `message`, as
 * sent), else the failure's text; a value that is no failure passes as it is.
 */
export function shownRecoveryError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const reply = (error as { reply?: unknown }).reply;
  if (isRecord(reply)) {
    for (const field of ['error', 'errors', 'message']) if (hasValue(reply[field])) return reply[field];
  }
  return userFailureText(error, MISSING_MESSAGE);
}

/**
 * What the message area of a recovery form says: the save's error (a text, a list of records
 * with a `message`, or field errors), else that it is saving, else that it was saved.
 */
export function recoveryMessageLines(
  error: unknown,
  isSaving: boolean,
  success: boolean | null,
  hasRecoveryId: boolean,
): RecoveryMessageLines {
  error = shownRecoveryError(error);
  if (typeof error === 'string') return { color: ERROR_RED, lines: [`* ${error}`] };
  if (Array.isArray(error)) {
    const lines = error.map((entry) => {
      const message = isRecord(entry) ? entry.message : undefined;
      return `*${typeof message === 'string' && message !== '' ? message : MISSING_MESSAGE}`;
    });
    return { color: ERROR_RED, lines };
  }
  if (isRecord(error)) {
    return { color: ERROR_RED, lines: Object.values(error).map((list) => `*${firstText(list) ?? MISSING_MESSAGE}`) };
  }
  if (isSaving) return { color: ERROR_RED, lines: ['Saving asset recovery...'] };
  if (success === true) {
    return {
      color: SAVED_GREEN,
      lines: [hasRecoveryId ? '* asset recovery updated successfully' : '* asset recovery created successfully'],
    };
  }
  return null;
}

const styles = createStyles({
  area: { marginVertical: 8 },
  line: { fontSize: 14, marginBottom: 2 },
});

/** The message area above a recovery form; nothing when there is nothing to say. */
export function RecoveryMessage({ message, testPropsName }: { message: RecoveryMessageLines; testPropsName: string }) {
  if (!message) return null;
  return (
    <View style={styles.area} {...testProps(`${testPropsName}-message`)}>
      {message.lines.map((line, index) => (
        <AppText key={index} style={[styles.line, { color: message.color }]}>
          {line}
        </AppText>
      ))}
    </View>
  );
}
