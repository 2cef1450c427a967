// Test support: the waits of the tests, and the fake clock they run under. A wait on real work is
// bounded in real time, not in turns, which a loaded machine spends before the stand-in answers or
// an animation ends; the named ones at the end say what they wait for.
import { act, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';

// Taken at load, before a test can fake the clock: the bound of a wait is real time.
const realNow = performance.now.bind(performance);
const realSetImmediate = setImmediate;

/**
 * Waits for real I/O until the check holds, advancing no fake time. Its bound is real time, not a
 * number of turns, which a loaded machine spends before a reply arrives; it ends as soon as the check holds.
 */
export async function untilTrue(check: () => Promise<boolean> | boolean, boundMs = 10_000): Promise<void> {
  const deadline = realNow() + boundMs;
  for (;;) {
    if (await check()) return;
    if (realNow() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

/** Settles the promise under fake timers: advances fake time between turns of real I/O. */
export async function settleWithFakeTimers<T>(promise: Promise<T>, stepMs = 500, turns = 400): Promise<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let turn = 0; turn < turns && !settled; turn++) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return promise;
}

/** Fake timers for the app's pauses and time limits, leaving real I/O scheduling alone. */
export const useFakePauses = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });

/**
 * Draws again until the check holds, each look in its own act so the screen shows what happened
 * before the next: for work on real timers or over the network.
 */
export async function drawnUntil(check: () => boolean | Promise<boolean>, limitMs = 10_000): Promise<void> {
  const end = realNow() + limitMs;
  for (;;) {
    let holds = false;
    await act(async () => {
      holds = await check();
      if (!holds) await new Promise((resolve) => setTimeout(resolve, 20));
    });
    if (holds) return;
    if (realNow() > end) throw new Error('condition not reached in time');
  }
}

/** Waits, in real time up to the limit, until the check holds: for the app's own timed steps such as animations. */
export async function timedStepsReach(check: () => boolean | Promise<boolean>, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits inside act until a dialog has been shown. */
export const alertShown = () => act(() => untilTrue(() => fakeAlert.calls.length > 0));

/** Waits inside act until the case screen is drawn over the list. */
export const caseOpened = () => act(() => untilTrue(() => screen.queryByTestId('assignment-screen') !== null));

/** Waits inside act until the case the screen opens has its details in the store. */
export const caseDetailsLoaded = () =>
  act(async () => untilTrue(() => store.getState().mapReducer.assignmentDetails !== null));

/** Waits inside act until the case screen has closed, its closing animation run. */
export const caseClosed = () =>
  act(async () => timedStepsReach(() => screen.queryByTestId('assignment-screen') === null));

/**
 * Waits until a virtualised list has drawn its later batches, which it does on a timer of its own:
 * the count of drawn rows holds for five looks.
 */
export const listDrawn = (drawnRows: () => number) => {
  let seen = -1;
  let steady = 0;
  return act(() =>
    timedStepsReach(() => {
      const drawn = drawnRows();
      steady = drawn === seen ? steady + 1 : 0;
      seen = drawn;
      return steady >= 5;
    }),
  );
};

/** Waits, drawing between looks, until the last dialog shown has that title. */
export const alertTitled = (title: string) => drawnUntil(() => fakeAlert.last()?.title === title);
