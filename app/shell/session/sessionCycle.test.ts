/*
 * Tests the session loop alone, without React, store or server: its dependencies are callbacks
 * that write to a log, and the runner is driven through its fake. Time moves only through
 * advance(), so a test can stand one millisecond before a step and then on it. The runner is
 * shared by all tests and is reset before and after each.
 */
import { backgroundRunner } from '@/platform/backgroundRunner';
import { fakeBackgroundRunner } from '@/platform/backgroundRunner/fake';
import { createSessionCycle, RUNNER_TASK_OPTIONS } from './sessionCycle';

const PERIOD = (3600 - 300) * 1000;
const AUTO_LOGOUT = 900 * 1000;

function cycleWithLog({ postWarning = () => Promise.resolve() }: { postWarning?: () => Promise<void> } = {}) {
  // One log for all callbacks, so their order relative to each other can be checked and not only
  // their number.
  const log: string[] = [];
  const failures: string[] = [];
  const cycle = createSessionCycle({
    runner: backgroundRunner,
    cyclePeriodMs: PERIOD,
    autoLogoutMs: AUTO_LOGOUT,
    refresh: () => log.push('refresh'),
    logout: (forced) => log.push(forced ? 'forced logout' : 'logout'),
    sessionExpired: () => log.push('session expired'),
    postWarning: () => {
      // Logged before the result is returned, so an attempt that rejects still shows up.
      log.push('notification');
      return postWarning();
    },
    setDialogOpen: (open) => log.push(open ? 'dialog open' : 'dialog closed'),
    noteFailure: (label) => failures.push(label),
  });
  // Leaves out "dialog closed" because every reset reports it, even with no dialog open. Tests
  // that care about it read log itself.
  const events = () => log.filter((entry) => entry !== 'dialog closed');
  return { cycle, log, events, failures };
}

/**
 * The loop awaits between its pauses, so a synchronous advance would fire one timer and never
 * reach the next.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackgroundRunner.reset();
});
afterEach(() => {
  fakeBackgroundRunner.reset();
  jest.useRealTimers();
});

describe('the session cycle', () => {
  it('refreshes after one, two and three periods, warns at the third and logs out 900 s later', async () => {
    const { cycle, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    expect(fakeBackgroundRunner.starts).toEqual([RUNNER_TASK_OPTIONS]);
    // The first pass of the loop only sets the counter to 1 and pauses, so signing in causes no
    // refresh at once.
    await advance(PERIOD - 1);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual(['refresh']);
    await advance(PERIOD);
    expect(events()).toEqual(['refresh', 'refresh']);
    await advance(PERIOD);
    expect(events()).toEqual(['refresh', 'refresh', 'refresh', 'notification', 'dialog open']);
    // Parked in the warning: no more refreshes, only the automatic logout.
    await advance(AUTO_LOGOUT - 1);
    expect(events()).toHaveLength(5);
    await advance(1);
    // The message comes before the logout because the logout first waits for the runner to stop,
    // while the message is sent from the timer directly.
    expect(events().slice(5)).toEqual(['session expired', 'forced logout']);
    expect(backgroundRunner.isRunning()).toBe(false);
    expect(cycle.counter()).toBe(0);
    // Time for a whole further round with a warning; the count must stay at 5 + 2 = 7.
    await advance(PERIOD * 4);
    expect(events()).toHaveLength(7);
  });

  it('"Continue" closes the warning and starts again from the first cycle', async () => {
    const { cycle, log, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    // 600 s into the warning, with 300 s left on the automatic logout.
    await advance(PERIOD * 3 + 600000);
    // Empties the array in place; the callbacks and events() hold on to this same array.
    log.length = 0;
    await cycle.continueSession();
    expect(log).toEqual(['dialog closed']);
    expect(fakeBackgroundRunner.starts).toHaveLength(2);
    // The cancelled automatic logout never comes; the next refresh is one full period after "Continue".
    await advance(PERIOD - 1);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual(['refresh']);
    await advance(PERIOD * 2);
    expect(events()).toEqual(['refresh', 'refresh', 'refresh', 'notification', 'dialog open']);
  });

  it('takes a quick second press of "Continue" as the one answer: the next refresh still comes one period later', async () => {
    const { cycle, log, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    await advance(PERIOD * 3);
    log.length = 0;
    // The second call finds the question already answered and returns. Otherwise its reset would
    // put the new run's counter back to 0, and the step one period later would only count to 1
    // instead of refreshing.
    await Promise.all([cycle.continueSession(), cycle.continueSession()]);
    expect(fakeBackgroundRunner.starts).toHaveLength(2);
    await advance(PERIOD);
    expect(events()).toEqual(['refresh']);
  });

  it('"Logout" stops the runner before it logs out, and cancels the automatic logout', async () => {
    const { cycle, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    await advance(PERIOD * 3);
    await cycle.logoutNow();
    expect(events().slice(-1)).toEqual(['logout']);
    expect(fakeBackgroundRunner.stops).toBe(1);
    expect(backgroundRunner.isRunning()).toBe(false);
    // Goes well past the moment the automatic logout was due, so the single plain "logout" shows
    // that its timer was cleared.
    await advance(AUTO_LOGOUT + PERIOD);
    expect(events().filter((entry) => entry.includes('logout'))).toEqual(['logout']);
  });

  it.each([
    ['while counting', PERIOD * 1.5],
    ['in the warning', PERIOD * 3 + 1000],
  ])('ends everything when the session ends %s, and a new session starts from the first cycle', async (_case, at) => {
    const { cycle, log, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    await advance(at);
    const before = events().length;
    cycle.setAuthenticated(false);
    // The reset asks for the dialog to close in both cases, also when none was open.
    expect(log[log.length - 1]).toBe('dialog closed');
    // Checked without moving time: the runner must count as stopped at once, or the sign-in below
    // would find it running and start nothing.
    expect(backgroundRunner.isRunning()).toBe(false);
    expect(cycle.counter()).toBe(0);
    // The old loop, and the cancelled automatic logout, never act again, also after a new sign-in.
    cycle.setAuthenticated(true);
    await advance(PERIOD - 1);
    expect(events()).toHaveLength(before);
    await advance(1);
    // Exactly one new refresh: a second would come from the old loop, or from a counter that was
    // not set back.
    expect(events().slice(before)).toEqual(['refresh']);
    await advance(AUTO_LOGOUT);
    expect(events()).not.toContain('forced logout');
  });

  it('starts one runner however often the session is reported signed in', async () => {
    const { cycle, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    cycle.setAuthenticated(true);
    await advance(PERIOD);
    // Repeated in the middle of a run: a restart would set nothing back to zero but would add a
    // second loop.
    cycle.setAuthenticated(true);
    await advance(PERIOD);
    expect(fakeBackgroundRunner.starts).toHaveLength(1);
    expect(events()).toEqual(['refresh', 'refresh']);
  });

  it('stays without a loop when the runner refuses to start, until the next sign-in', async () => {
    const { cycle, events, failures } = cycleWithLog();
    fakeBackgroundRunner.failNextStart();
    cycle.setAuthenticated(true);
    // A failed start is noted and not tried again by itself, however much time passes.
    await advance(PERIOD * 4);
    expect(events()).toEqual([]);
    expect(failures).toEqual(['session runner']);
    cycle.setAuthenticated(false);
    cycle.setAuthenticated(true);
    await advance(PERIOD);
    expect(events()).toEqual(['refresh']);
  });

  it('still opens the warning and arms the logout when the notification cannot be posted', async () => {
    const { cycle, events, failures } = cycleWithLog({ postWarning: () => Promise.reject(new Error('no')) });
    cycle.setAuthenticated(true);
    await advance(PERIOD * 3);
    expect(events().slice(-2)).toEqual(['notification', 'dialog open']);
    expect(failures).toEqual(['session warning notification']);
    // The rejected notification must not cost the user the timed end of the session, so the wait
    // runs to the forced logout.
    await advance(AUTO_LOGOUT);
    expect(events().slice(-1)).toEqual(['forced logout']);
  });

  it('acts no more once disposed', async () => {
    const { cycle, events } = cycleWithLog();
    cycle.setAuthenticated(true);
    await advance(PERIOD * 3);
    cycle.dispose();
    // Called on purpose after dispose() while the session still counts as signed in: the disposed
    // state has to win, and no runner may start.
    cycle.resume();
    await advance(AUTO_LOGOUT + PERIOD * 3);
    expect(events()).toEqual(['refresh', 'refresh', 'refresh', 'notification', 'dialog open']);
    expect(backgroundRunner.isRunning()).toBe(false);
  });
});
