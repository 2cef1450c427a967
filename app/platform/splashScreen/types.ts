/** The launch screen the platform shows while the app starts. */
export type SplashScreenService = {
  /** Takes the launch screen away; nothing happens when it is already gone. */
  hide(): Promise<void>;
};
