// The timed retries of the write queue, one per user: after a temporary failure while online the
// next send waits, longer for each retry in a row, until the limit leaves it to the next trigger.

/** The first retry after a temporary failure while online, doubled for each next one up to the cap. */
export const RETRY_FIRST_DELAY_MS = 30000;
export const RETRY_MAX_DELAY_MS = 300000;
/** Timed retries in a row; after them the writes wait for the next reconnection, foreground or sign-in. */
export const RETRY_LIMIT = 5;

/** The pause before the next retry, after `retriesBefore` retries in a row. */
export const retryDelay = (retriesBefore: number): number =>
  Math.min(RETRY_FIRST_DELAY_MS * 2 ** retriesBefore, RETRY_MAX_DELAY_MS);

const retryTimers = new Map<string, { timer: ReturnType<typeof setTimeout>; delayMs: number }>();
const retriesInRow = new Map<string, number>();

/** Stops the owner's timed retry, if one waits. */
export function cancelRetry(owner: string): void {
  const retry = retryTimers.get(owner);
  if (retry !== undefined) clearTimeout(retry.timer);
  retryTimers.delete(owner);
}

/** Starts the owner's count of retries in a row again (a send got through, or something else started one). */
export function endRetries(owner: string): void {
  retriesInRow.delete(owner);
}

/** Runs `retry` after the owner's next pause, unless the owner has used up its retries in a row. */
export function scheduleRetry(owner: string, retry: () => void): void {
  const count = retriesInRow.get(owner) ?? 0;
  if (count >= RETRY_LIMIT) return;
  retriesInRow.set(owner, count + 1);
  const delay = retryDelay(count);
  cancelRetry(owner);
  const timer = setTimeout(() => {
    retryTimers.delete(owner);
    retry();
  }, delay);
  retryTimers.set(owner, { timer, delayMs: delay });
}

/** The pause of the owner's waiting retry, and how many retries in a row it has had. */
export function retryStatus(owner: string): { retryDelayMs?: number; retriesInRow: number } {
  return { retryDelayMs: retryTimers.get(owner)?.delayMs, retriesInRow: retriesInRow.get(owner) ?? 0 };
}

/** Forgets every timed retry and every count. */
export function resetRetries(): void {
  for (const owner of [...retryTimers.keys()]) cancelRetry(owner);
  retriesInRow.clear();
}
