export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** Usage analytics: who uses the app, with a few properties, and the named events it records. */
export type AnalyticsService = {
  /** Starts the recorder for this run of the app; once, when the root component mounts. */
  start(): void;
  /** The person behind everything recorded from now on. */
  identify(identity: string): void;
  /** Properties attached to the identity. */
  addUserProperties(properties: AnalyticsProperties): void;
  /** Records one named event, e.g. "User foreground". */
  track(event: string, properties?: AnalyticsProperties): void;
  /** Forgets the identity: what follows is recorded without a person. */
  resetIdentity(): void;
};
