import type { RunnerRun, RunnerTask } from './types';

type MutableRun = { active: boolean };

/**
 * The bookkeeping that every runner shares: which run is current, and ending a run only while it
 * is still the current one, so a late task of an old run never stops a newer run.
 */
export function createTaskRuns() {
  let current: MutableRun | null = null;

  const end = (run: RunnerRun): boolean => {
    if (current === null || run !== current) return false;
    current.active = false;
    current = null;
    return true;
  };

  return {
    isRunning: () => current !== null,
    begin(): MutableRun {
      if (current) current.active = false;
      current = { active: true };
      return current;
    },
    end,
    endCurrent(): void {
      if (current) current.active = false;
      current = null;
    },
    /** Runs the task in this process; its return (or failure) ends its own run. */
    launch(task: RunnerTask, run: MutableRun): void {
      const finish = () => void end(run);
      task(run).then(finish, finish);
    },
  };
}
