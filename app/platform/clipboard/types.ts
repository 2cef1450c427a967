export type ClipboardService = {
  /** Puts the text on the system clipboard; false when the platform did not take it. */
  copyText(text: string): Promise<boolean>;
};
