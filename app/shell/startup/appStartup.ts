import { crashReports } from '@/platform/crashReports';
import { silenceConsole } from './consoleSilence';
import { installExceptionAlert } from './exceptionAlert';
import { settings } from '@/core/settings';
import { LocalDatabase } from '@/services/database';

let started = false;

/** The process-wide set-up, once, before the root is registered; the database opens in the background. */
export function runStartup(): void {
  if (started) return;
  started = true;
  crashReports.init({ dsn: settings.crashReportDsn });
  silenceConsole();
  installExceptionAlert();
  // Work that needs the database waits for this open; a failure is shown by the database itself.
  void LocalDatabase.initTablesAndOpenDB();
}
