/** One run of the runner: active from its start until it is stopped; a new start makes a new run. */
export type RunnerRun = { readonly active: boolean };

/** The task of a run. A task that returns ends its own run (never a later one). */
export type RunnerTask = (run: RunnerRun) => Promise<void>;

export type RunnerTaskOptions = {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  /** Handed to the task's platform as its step delay, in milliseconds. */
  delay: number;
};

/** Keeps one task alive while the app is in the background; at most one run at a time. */
export type BackgroundRunnerService = {
  /** True from a start until its stop (or until its task returns). */
  isRunning(): boolean;
  /** Starts a run of the task; rejects when the platform refuses, and then nothing runs. */
  start(task: RunnerTask, options: RunnerTaskOptions): Promise<void>;
  /** Ends the current run: its task's `run.active` turns false at once. */
  stop(): Promise<void>;
};
