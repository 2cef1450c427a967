export type LinkingService = {
  /** Opens the link in the app that handles it; rejects when none does (on iOS with code "EUNSPECIFIED"). */
  openURL(url: string): Promise<void>;
  /** Whether some app would open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
};
