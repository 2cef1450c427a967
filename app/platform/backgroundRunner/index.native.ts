import BackgroundService, { type BackgroundTaskOptions } from 'react-native-background-actions';
// The phone build declares the same service type and icon (app.config.ts reads this file too).
import androidService from './androidService.json';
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
type ServiceType = NonNullable<BackgroundTaskOptions['foregroundServiceType']>[number];
// Android 14 starts a foreground service only with a type its manifest declares.
const foregroundServiceType = [androidService.foregroundServiceType as ServiceType];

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
            // A notification's small icon is drawn as a silhouette: the white mark, not the full-colour launcher icon.
            taskIcon: androidService.notificationIcon,
            foregroundServiceType,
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
