import { settings } from '../settings';

// Supplied with the build, never written in the code.
export const DATABASE_PASSWORD = settings.databasePassword;
export const MAP_API_KEY = settings.mapApiKey;
export const DARVEX_TOLVY_HELPLINE = settings.supportHelpline;

// The certification popup's enrolment texts: the body's page and its site (after a blank).
export const CARS_CERTIFICATE_ENROLL_LINK = settings.carsEnrollLink;
export const CARS_ENROLL_MESSAGE_2 = ` ${settings.carsSite}`;
