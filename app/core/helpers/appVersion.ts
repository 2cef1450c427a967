import { appJson } from '../config/serviceConfig';

/** The version shown on the login and support screens. */
export function getAppVersionFromAppJsonFile(record: { version?: string } = appJson): string {
  return record.version || 'n/a';
}
