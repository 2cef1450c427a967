/** Joined around a tab's name while the server is unreachable. */
export const AR_TABS_OFFLINE_MESSAGE_1 = 'You are offline, ';
export const AR_TABS_OFFLINE_MESSAGE_2 = ' will not be available at this moment.';

/** Milliseconds after which a completion alert closes itself. */
export const AR_FORMS_COMPLETION_ALERT_TIME_OUT = 4000;

export const AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_TITLE = 'SUCCESS!';
export const AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_MESSAGE = 'Your PDF condition report is being generated.';

export const AR_FORMS_COMPLETED_ALERT_TITLE = 'ALL SET!';
/** Joined around the last six characters of the VIN. */
export const AR_FORMS_COMPLETED_ALERT_MESSAGE_1 = 'VIN ';
export const AR_FORMS_COMPLETED_ALERT_MESSAGE_2 = ' is completed and has been removed from your To Do List.';
/** Follows "VIN " and the last six characters of the VIN. */
export const POST_REPO_FORMS_COMPLETED_ALERT_MESSAGE_2 =
  " has been marked post-repo complete! It's now removed from your Post-Repo list";

/** Header pictures of the confirmation modal. */
export const BULLSEYE_ICON_NAME = 'bullseye';
export const CONFETTI_ICON_NAME = 'confetti';
