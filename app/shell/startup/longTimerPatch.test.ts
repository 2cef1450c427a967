/*
 * Runs the long timers on a fake clock and checks how a delay is split, what is left pending and
 * what a clear does. Delays up to one step go straight to the platform, and longer ones are
 * reached through a chain of platform timers under a string id. The helper records both routes
 * separately, so a test can tell which was taken. The last part checks the patch of a global-like
 * object by platform name.
 */
import { createLongTimers, installLongTimerPatch, LONG_TIMER_STEP_MS } from './longTimerPatch';

/**
 * 3300 seconds, or 3,300,000 ms, which is exactly 55 steps of 60,000 ms.
 */
const SESSION_CYCLE_MS = (3600 - 300) * 1000;

/** Long timers over jest's fake clock, with every platform timer they arm written down. */
function longTimers() {
  const armed: number[] = [];
  const passedThrough: number[] = [];
  const timers = createLongTimers(
    {
      setTimeout: (run, delay) => {
        armed.push(delay);
        return setTimeout(run, delay);
      },
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      now: () => Date.now(),
      // Stands in for waiting until the UI is idle. It calls `setTimeout` directly, so this wait
      // does not show up in `armed`.
      afterInteractions: (run) => void setTimeout(run, 0),
    },
    {
      // The path for short delays, which must hand the extra arguments on to the platform.
      setTimeout: (run, delay, ...args) => {
        passedThrough.push(Number(delay));
        return setTimeout(run, delay, ...args);
      },
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  );
  return { timers, armed, passedThrough };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createLongTimers', () => {
  it('gives a delay of one minute or less to the platform as it is', () => {
    const { timers, armed, passedThrough } = longTimers();
    const run = jest.fn();
    const id = timers.setTimeout(run, LONG_TIMER_STEP_MS, 'a');
    // String ids are kept for long timers; a short one returns the platform's own handle.
    expect(typeof id).not.toBe('string');
    expect(passedThrough).toEqual([60000]);
    expect(armed).toEqual([]);
    jest.advanceTimersByTime(60000);
    expect(run).toHaveBeenCalledWith('a');
  });

  // The steps are the delays expected in `armed`. 90 s splits into 60,000 and 30,000, while the
  // single millisecond left over from 60,001 arms no second step.
  it.each([
    ['one minute and 1 ms', LONG_TIMER_STEP_MS + 1, [60000]],
    ['one session cycle', SESSION_CYCLE_MS, Array<number>(55).fill(60000)],
    ['90 s', 90000, [60000, 30000]],
  ])('reaches %s in steps of at most a minute, then runs with its arguments', (_case, delay, steps) => {
    const { timers, armed } = longTimers();
    const run = jest.fn();
    const id = timers.setTimeout(run, delay, 'x', 2);
    expect(id).toMatch(/^_lt_\d+$/);
    jest.advanceTimersByTime(delay - 1);
    expect(run).not.toHaveBeenCalled();
    // The due step, then the run once the UI is idle.
    jest.advanceTimersByTime(2);
    expect(run).toHaveBeenCalledWith('x', 2);
    expect(run).toHaveBeenCalledTimes(1);
    expect(armed).toEqual(steps);
    expect(timers.pending()).toBe(0);
  });

  it('keeps timers pending at once apart: clearing the second leaves the others to run', () => {
    const { timers } = longTimers();
    const runs = [jest.fn(), jest.fn(), jest.fn()];
    // The delays are 120, 121 and 122 s, so all three are pending together and would be due within
    // the 200 s that follow.
    const ids = runs.map((run, i) => timers.setTimeout(run, 120000 + i * 1000));
    expect(new Set(ids).size).toBe(3);
    timers.clearTimeout(ids[1]);
    jest.advanceTimersByTime(200000);
    expect(runs.map((run) => run.mock.calls.length)).toEqual([1, 0, 1]);
  });

  // 90 s falls after the first step and before the second. At the full cycle the last step has
  // fired and the run is already queued, so the clear has to stop it there as well.
  it.each([
    ['between two steps', 90000],
    ['while the run waits for the UI', SESSION_CYCLE_MS],
  ])('never runs a timer cleared %s', (_case, clearAt) => {
    const { timers } = longTimers();
    const run = jest.fn();
    const id = timers.setTimeout(run, SESSION_CYCLE_MS);
    jest.advanceTimersByTime(clearAt);
    timers.clearTimeout(id);
    // Another full cycle passes, so a run that was merely delayed would show up too.
    jest.advanceTimersByTime(SESSION_CYCLE_MS);
    expect(run).not.toHaveBeenCalled();
    expect(timers.pending()).toBe(0);
  });

  it('hands any other id to the platform clear', () => {
    const { timers } = longTimers();
    const run = jest.fn();
    // 1000 ms is below one step, so this id is the platform's handle and has to reach the
    // platform's clear.
    timers.clearTimeout(timers.setTimeout(run, 1000));
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('installLongTimerPatch', () => {
  it('replaces the one-shot timer functions on Android only', () => {
    const original = { setTimeout: jest.fn(), clearTimeout: jest.fn() };
    // Patching works on the object it is given, so each platform gets a copy and `original` keeps
    // the untouched mocks for comparison.
    const ios = { ...original };
    expect(installLongTimerPatch(ios, 'ios')).toBeNull();
    expect(ios).toEqual(original);

    const android: { setTimeout: unknown; clearTimeout: unknown } = { ...original };
    expect(installLongTimerPatch(android, 'android')).not.toBeNull();
    const patchedSet = android.setTimeout as (run: () => void, delay: number) => unknown;
    patchedSet(() => undefined, 500);
    expect(original.setTimeout).toHaveBeenCalledWith(expect.any(Function), 500);
    // 61,000 ms is over one step, so the original function is asked for the first 60,000 only. The
    // mock never fires, so no later step follows.
    expect(patchedSet(() => undefined, 61000)).toMatch(/^_lt_/);
    expect(original.setTimeout).toHaveBeenLastCalledWith(expect.any(Function), 60000);
  });
});
