import { Platform } from 'react-native';

/** The longest delay one platform timer is armed for; longer ones are reached in steps. */
export const LONG_TIMER_STEP_MS = 60000;
export const LONG_TIMER_PREFIX = '_lt_';

type TimerHandle = unknown;
type TimerFunction = (...args: unknown[]) => void;

export type TimerPlatform = {
  setTimeout(run: () => void, delay: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
  /** Runs the function once the UI has finished its pending interactions. */
  afterInteractions(run: () => void): void;
};

export type LongTimers = {
  setTimeout(run: TimerFunction, delay?: number, ...args: unknown[]): TimerHandle;
  clearTimeout(id: TimerHandle): void;
  /** How many long timers are waiting. */
  pending(): number;
};

/**
 * One-shot timers that never arm a platform timer for more than a minute: a longer delay gets a
 * "_lt_" id and is reached one step at a time; shorter ones go to the platform as they are.
 */
export function createLongTimers(
  platform: TimerPlatform,
  passThrough: Pick<LongTimers, 'setTimeout' | 'clearTimeout'>,
) {
  const table = new Map<string, TimerHandle>();
  let nextId = 0;

  const run = (id: string, fn: TimerFunction, args: unknown[]) => {
    platform.afterInteractions(() => {
      // A timer cleared while the UI was busy never runs.
      if (!table.delete(id)) return;
      fn(...args);
    });
  };

  const armStep = (id: string, due: number, fn: TimerFunction, args: unknown[]) => {
    const remaining = due - platform.now();
    if (remaining <= 1) {
      run(id, fn, args);
      return;
    }
    table.set(
      id,
      platform.setTimeout(
        () => {
          if (table.has(id)) armStep(id, due, fn, args);
        },
        Math.min(remaining, LONG_TIMER_STEP_MS),
      ),
    );
  };

  const timers: LongTimers = {
    setTimeout(fn, delay, ...args) {
      const wait = Number(delay);
      if (typeof fn !== 'function' || !(wait > LONG_TIMER_STEP_MS)) return passThrough.setTimeout(fn, delay, ...args);
      // Ids are never reused, so no pending long timer can hold the new one.
      const id = `${LONG_TIMER_PREFIX}${nextId++}`;
      armStep(id, platform.now() + wait, fn, args);
      return id;
    },
    clearTimeout(id) {
      if (typeof id === 'string' && id.startsWith(LONG_TIMER_PREFIX)) {
        if (table.has(id)) platform.clearTimeout(table.get(id));
        table.delete(id);
        return;
      }
      passThrough.clearTimeout(id);
    },
    pending: () => table.size,
  };
  return timers;
}

type TimerGlobals = { setTimeout: unknown; clearTimeout: unknown; requestIdleCallback?: unknown };

let installed: LongTimers | null = null;

/**
 * Android delays timers far longer than asked when the app sleeps, and warns about timers over a
 * minute, so there every one-shot timer goes through `createLongTimers`. Elsewhere nothing changes.
 */
export function installLongTimerPatch(target: TimerGlobals = globalThis, os: string = Platform.OS): LongTimers | null {
  if (os !== 'android') return null;
  if (installed) return installed;
  const platformSet = target.setTimeout as (run: TimerFunction, delay?: number, ...args: unknown[]) => TimerHandle;
  const platformClear = target.clearTimeout as (handle: TimerHandle) => void;
  const idle = target.requestIdleCallback as ((run: () => void) => unknown) | undefined;
  installed = createLongTimers(
    {
      setTimeout: (run, delay) => platformSet(run, delay),
      clearTimeout: (handle) => platformClear(handle),
      now: () => Date.now(),
      afterInteractions: (run) => (idle ? idle(run) : platformSet(run, 0)),
    },
    { setTimeout: platformSet, clearTimeout: platformClear },
  );
  target.setTimeout = installed.setTimeout;
  target.clearTimeout = installed.clearTimeout;
  return installed;
}
