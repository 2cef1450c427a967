/** Ending the app from inside it, where the platform allows that (Android). */
export type AppControlService = {
  /** True where the app ends its own process when its root goes away; false elsewhere. */
  readonly canExit: boolean;
  /** Ends the app's background work, the background runner included. */
  killAllBackgroundProcesses(): Promise<void>;
  /** Ends the app. */
  exitApp(): void;
};
