import { settings } from '../settings';

// Supplied with the build, never written in the code.
export const DATABASE_PASSWORD = settings.databasePassword;
export const MAP_API_KEY = settings.mapApiKey;
export const DARVEX_TOLVY_HELPLINE = settings.supportHelpline;
