/** Called with every script exception that nothing caught; `isFatal` as the platform marks it. */
export type UnhandledExceptionHandler = (error: unknown, isFatal: boolean) => void;

export type CrashReportsService = {
  /** Starts the crash-report client; an empty DSN leaves reporting off. Script errors only. */
  init(options: { dsn: string }): void;
  /**
   * Puts the handler in charge of every unhandled script exception (development builds too);
   * the exception is still reported to the crash-report client when it is on.
   */
  setUnhandledExceptionHandler(handler: UnhandledExceptionHandler): void;
};
