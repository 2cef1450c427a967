import { createTaskRuns } from './taskRuns';
import type { BackgroundRunnerService, RunnerTask } from './types';

// A page keeps its timers while it is open, so the task runs here as an ordinary async loop.
const runs = createTaskRuns();

export const backgroundRunner = {
  isRunning: () => runs.isRunning(),
  async start(task: RunnerTask) {
    if (runs.isRunning()) return;
    runs.launch(task, runs.begin());
  },
  async stop() {
    runs.endCurrent();
  },
} satisfies BackgroundRunnerService;

export type * from './types';
