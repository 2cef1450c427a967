export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** Usage analytics: who uses the app, with a few properties, and the named events it records. */
export type AnalyticsService = {
  /** Also writes each record's operation and name to the console's plain log (silenced in builds). */
  setConsoleLogging(on: boolean): void;
  /** Starts the recorder for this run of the app; once, when the root component mounts. */
  start(): void;
  /** Switches on the automatic capture of touches and screen changes. */
  enableAutocapture(): void;
  /** A touch began on `target`, the platform's touched element; recorded only under autocapture. */
  touch(target?: unknown): void;
  /** The shown screen is now `name`; recorded only under autocapture. */
  screen(name: string): void;
  /** The person behind everything recorded from now on. */
  identify(identity: string): void;
  /** Properties attached to the identity. */
  addUserProperties(properties: AnalyticsProperties): void;
  /** Records one named event, e.g. "User foreground". */
  track(event: string, properties?: AnalyticsProperties): void;
  /** Forgets the identity: what follows is recorded without a person. */
  resetIdentity(): void;
};
