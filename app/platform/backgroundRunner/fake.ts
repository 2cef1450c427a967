import { createTaskRuns } from './taskRuns';
import type { BackgroundRunnerService, RunnerTask, RunnerTaskOptions } from './types';

// The task runs as on the web: its sleeps are ordinary timers, so a test moves it with fake timers.
const runs = createTaskRuns();

/** Records starts and stops; `failNextStart` makes the next start reject as a refusing platform would. */
export const fakeBackgroundRunner = {
  starts: [] as RunnerTaskOptions[],
  stops: 0,
  failures: 0,
  failNextStart(count = 1): void {
    fakeBackgroundRunner.failures = count;
  },
  reset(): void {
    runs.endCurrent();
    fakeBackgroundRunner.starts = [];
    fakeBackgroundRunner.stops = 0;
    fakeBackgroundRunner.failures = 0;
  },
};

export const backgroundRunner = {
  isRunning: () => runs.isRunning(),
  async start(task: RunnerTask, options: RunnerTaskOptions) {
    if (fakeBackgroundRunner.failures > 0) {
      fakeBackgroundRunner.failures -= 1;
      throw new Error('background runner refused to start');
    }
    if (runs.isRunning()) return;
    fakeBackgroundRunner.starts.push({ ...options });
    runs.launch(task, runs.begin());
  },
  async stop() {
    fakeBackgroundRunner.stops += 1;
    runs.endCurrent();
  },
} satisfies BackgroundRunnerService;

export type * from './types';
