import BackgroundService from 'react-native-background-actions';
import { createTaskRuns } from './taskRuns';
import type { BackgroundRunnerService, RunnerTask, RunnerTaskOptions } from './types';

const runs = createTaskRuns();
// Starts and stops reach the service one after another, so a stop in flight never ends a newer start.
let queue: Promise<unknown> = Promise.resolve();
const serially = <T>(step: () => Promise<T>): Promise<T> => {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
};
const never = new Promise<void>(() => undefined);

export const backgroundRunner = {
  isRunning: () => runs.isRunning(),
  start(task: RunnerTask, options: RunnerTaskOptions) {
    if (runs.isRunning()) return Promise.resolve();
    const run = runs.begin();
    return serially(async () => {
      if (!run.active) return;
      try {
        // The service stops itself when its task returns: only the task of the current run may return.
        await BackgroundService.start(
          async () => {
            await task(run).catch(() => undefined);
            if (!runs.end(run)) await never;
          },
          {
            taskName: options.taskName,
            taskTitle: options.taskTitle,
            taskDesc: options.taskDesc,
            taskIcon: { name: 'ic_launcher', type: 'mipmap' },
            parameters: { delay: options.delay },
          },
        );
      } catch (error) {
        runs.end(run);
        throw error;
      }
    });
  },
  stop() {
    runs.endCurrent();
    return serially(() => BackgroundService.stop());
  },
} satisfies BackgroundRunnerService;

export type * from './types';
