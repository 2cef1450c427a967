/** The offline banner's text while the phone is online but the server does not answer. */
export const SERVER_UNREACHABLE_MESSAGE = 'Server unreachable!';
/** A user whose `permissions` hold this name signs in as a super administrator. */
export const ADMIN_ACCESS_PERMISSION_NAME = 'admin_access_permissions';
/** The banner shown while an employee is impersonated. */
export const IMPERSONATING_DISPLAY_TEXT = 'Impersonating';
