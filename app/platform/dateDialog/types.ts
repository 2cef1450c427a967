export type DateDialogMode = 'date' | 'time';

export type DateDialogOptions = {
  mode: DateDialogMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
};

/** The phone's modal date or time dialog (Android's calendar and clock). */
export type DateDialogService = {
  /** Resolves the picked value, or null when the user dismissed the dialog. */
  open(options: DateDialogOptions): Promise<Date | null>;
};
