// Test support: waits named for what they wait on. Each is bounded in real time, not in turns,
// which a loaded machine spends before the stand-in answers or an animation ends.
import { act, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { drawnUntil } from './renderKit';
import { untilTrue } from './signedInStore';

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
