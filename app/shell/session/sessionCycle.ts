import { pause } from '@/core/helpers';
import type { BackgroundRunnerService, RunnerRun, RunnerTaskOptions } from '@/platform/backgroundRunner';

/** The three cycles after the start: two refreshes, then the refresh with the warning. */
export const WARNING_CYCLE = 3;

export const RUNNER_TASK_OPTIONS: RunnerTaskOptions = Object.freeze({
  taskName: 'SessionTimeout',
  taskTitle: 'title',
  taskDesc: 'desc',
  delay: 1000,
});

export type SessionCycleDeps = {
  runner: BackgroundRunnerService;
  cyclePeriodMs: number;
  autoLogoutMs: number;
  refresh(): void;
  /** `forced`: the warning ran out; the session must end even without the server. */
  logout(forced: boolean): void;
  /** The warning ran out: tells the user at once, whatever the logout request does. */
  sessionExpired(): void;
  /** Posts the local warning; resolves once it is posted. */
  postWarning(): Promise<void>;
  setDialogOpen(open: boolean): void;
  /** A step that failed on its own and changes nothing else (notification, runner start). */
  noteFailure(label: string, error: unknown): void;
};

export type SessionCycle = {
  /** Follows the store's `isAuthenticated`: true starts the cycles, false ends everything. */
  setAuthenticated(authenticated: boolean): void;
  /** "Continue" in the warning: the cycles start again from the first. */
  continueSession(): Promise<void>;
  /** "Logout" in the warning. */
  logoutNow(): Promise<void>;
  /** The session is still signed in after a logout that failed: its cycles go on. */
  resume(): void;
  /** The controller is gone: nothing of it may act any more. */
  dispose(): void;
  /** Where the loop stands: 0 before the first cycle, 1 to 3 while counting. */
  counter(): number;
};

const parked = new Promise<void>(() => undefined);

/**
 * The session loop under the background runner: one cycle period between steps, a refresh at the
 * end of the first three periods and, at the third, the warning with an armed automatic logout.
 */
export function createSessionCycle(deps: SessionCycleDeps): SessionCycle {
  let counter = 0;
  let authenticated = false;
  let disposed = false;
  let autoLogout: ReturnType<typeof setTimeout> | null = null;
  // The warning takes one answer: a second press while the first is handled must not reset the new run.
  let awaitingAnswer = false;

  const cancelAutoLogout = () => {
    if (autoLogout !== null) clearTimeout(autoLogout);
    autoLogout = null;
  };

  const reset = () => {
    counter = 0;
    awaitingAnswer = false;
    deps.setDialogOpen(false);
    cancelAutoLogout();
  };

  const endSession = async (forced: boolean) => {
    await stopRunner();
    deps.logout(forced);
    reset();
  };

  const warn = async (run: RunnerRun) => {
    try {
      await deps.postWarning();
    } catch (error) {
      // Without the notification the dialog and the automatic logout still have to come.
      deps.noteFailure('session warning notification', error);
    }
    if (!run.active) return;
    deps.setDialogOpen(true);
    awaitingAnswer = true;
    autoLogout = setTimeout(() => {
      autoLogout = null;
      awaitingAnswer = false;
      void endSession(true);
      deps.sessionExpired();
    }, deps.autoLogoutMs);
  };

  // A loop acts only while its own run is active: a stopped run's loop never acts again.
  const loop = async (run: RunnerRun) => {
    while (run.active) {
      if (counter === 0) {
        counter = 1;
      } else if (counter < WARNING_CYCLE) {
        deps.refresh();
        counter += 1;
      } else {
        deps.refresh();
        await warn(run);
        // Parked until a button, the timer or the end of the session stops this run.
        await parked;
      }
      await pause(deps.cyclePeriodMs);
    }
  };

  const startRunner = () => {
    if (disposed || !authenticated || deps.runner.isRunning()) return;
    deps.runner.start(loop, RUNNER_TASK_OPTIONS).catch((error: unknown) => deps.noteFailure('session runner', error));
  };

  const stopRunner = () => deps.runner.stop().catch((error: unknown) => deps.noteFailure('session runner stop', error));

  return {
    setAuthenticated(next) {
      authenticated = next;
      if (next) {
        startRunner();
        return;
      }
      if (deps.runner.isRunning()) void stopRunner();
      reset();
    },
    async continueSession() {
      if (!awaitingAnswer) return;
      awaitingAnswer = false;
      await stopRunner();
      reset();
      startRunner();
    },
    async logoutNow() {
      if (!awaitingAnswer) return;
      awaitingAnswer = false;
      await endSession(false);
    },
    resume: startRunner,
    dispose() {
      disposed = true;
      if (deps.runner.isRunning()) void stopRunner();
      cancelAutoLogout();
    },
    counter: () => counter,
  };
}
