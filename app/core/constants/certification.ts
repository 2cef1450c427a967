// Texts of the dashboard's certification popup; the enrolment page and site are build settings.
export const CARS_CERTIFICATE_EXPIRED_MESSAGE = 'Your CARS certification expired on ';
export const CARS_CERTIFICATE_WILL_EXPIRE_MESSAGE = 'Your CARS certification will expire on ';
export const CARS_ENROLL_MESSAGE_1 = 'There is no CARS certification on file. You can enroll now through RISC at';
export const CARS_CERTIFICATE_INACTIVE_MESSAGE =
  'This lienholder/client requires an active CARS certification to access this case. If you have an active CARS certification, any administrator at your company can add this using the Harbrix.';
