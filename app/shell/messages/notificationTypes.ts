/*
 * Turns a notification's type code and its loosely typed content into the title its card shows.
 * The code picks a name from a fixed table, the name is put into words, and the case number and
 * client are added when present. Nothing about the content is taken for granted: contentOf lets
 * only objects through, and the fields stay unknown until they are converted to text.
 */
import { titleCase } from '@/core/helpers';
import type { UserNotification } from '@/core/state';

/** The platform's notification type codes and their names; the codes are not contiguous. */
export const notificationTypes: Readonly<Record<number, string>> = {
  1: '_NEW_WEB_CASE',
  3: 'NEW_ORDER_AGENT',
  4: 'ZONE_ASSIGNED',
  5: 'ZONE_UNASSIGNED',
  8: 'CHANGE_CASE_TYPE',
  11: 'CASE_ADDRESS_NEW',
  14: 'CASE_ADDRESS_INVALID',
  15: 'CASE_ADDRESS_VALID',
  16: 'ACCOUNT_CLOSED',
  17: 'ACCOUNT_HOLD',
  18: 'ACCOUNT_REPOSSESSED',
  19: 'ACCOUNT_WAITINGINFO',
  20: 'ACCOUNT_REOPEN',
  24: 'CASE_UPDATE_PUBLIC_NEW',
  25: 'CASE_UPDATE_PRIVATE_NEW',
  28: 'INVOICE_CREATED',
  30: 'CLIENT_INVOICE_APPROVED',
  32: 'CASE_AUDIO_UPLOADED',
  33: 'CASE_PHOTO_UPLOADED',
  34: 'CASE_ADDRESS_PHOTO_UPLOADED',
  35: 'CASE_DOCUMENT_UPLOADED',
  40: 'CASE_UPDATED',
  41: 'CASE_TAGS_UPDATED',
  42: 'CONDITION_REPORT_NEW',
  43: 'DOCUMENT_ATTACHMENT_TRANSFERRED',
  44: 'PHOTO_ATTACHMENT_TRANSFERRED',
  45: 'CASE_ADDRESS_ASSIGNED',
  46: 'CASE_ADDRESS_REMOVED',
  47: 'CASE_ADDRESS_CLOSED',
  48: 'CASE_ADDRESS_HOLD',
  49: 'CASE_ADDRESS_REOPEN',
  50: 'ADDRESS_NEW',
  51: 'ADDRESS_DELETE',
  52: 'SP_ACCEPTED_CASE',
  53: 'SP_ACKNOWLEDGED_CLOSE',
  54: 'SP_ACKNOWLEDGED_HOLD',
  55: 'SP_ADDED_UPDATE',
  56: 'CLIENT_ADDED_CASE_UPDATE',
  57: 'SP_ADDED_INVOICE',
  58: 'SP_ADDED_CONDITION_REPORT',
  59: 'SP_RECOVERED_COLLATERAL',
  60: 'SP_ATTACHMENT_ADDED',
  61: 'CLIENT_CASE_OFFHOLD',
  62: 'CLIENT_REOPENED_CASE',
  63: 'CLIENT_INVOICE_DECLINED',
  64: 'INVOICE_EDITED',
  65: 'INVOICE_DELETED',
  66: 'INVOICE_VOIDED',
  67: 'SP_ACKNOWLEDGED_OFFHOLD',
  68: 'SP_REQUEST',
  69: 'CLIENT_APPROVED_REQUEST',
  100: 'APP_GPSHIT',
  101: 'CASE_TYPE_UPDATED',
  110: 'ACCOUNT_COMPLETEFV',
  111: 'SP_CASE_DECLINED',
  112: 'CONNECTION_ACCEPTED',
  113: 'ACCOUNT_COMPLETE_CONDITION_REPORT',
  114: 'ACCOUNT_COMPLETE_PICTURES',
  115: 'ACCOUNT_COMPLETE_TRANSPORT',
  116: 'ACCOUNT_COMPLETE_INVESTIGATION',
  117: 'ACCOUNT_COMPLETE_INSPECTION',
  118: 'ACCOUNT_COMPLETE_KEYCODE',
  120: 'CLIENT_CLOSED',
  122: 'CLIENT_HOLD',
  123: 'LPR_HIT_LIVE',
  124: 'LPR_HIT_HISTORICAL',
  125: 'CLIENT_PENDING_MANAGER_APPROVAL',
  126: 'CLIENT_FEEREQUEST_APPROVED',
  127: 'CLIENT_FEEREQUEST_DECLINED',
  600: 'SCRA_UPDATE',
  6000: 'PRIORITY_UPDATE',
};

/**
 * Stands alone as a title: for an unknown type neither case number nor client is added.
 */
export const OTHER_NOTIFICATION_TITLE = 'Other';

/** What a notification's `content` holds, as far as the messages screen reads it. */
export type NotificationContent = {
  /**
   * The fields are unknown because their types vary: a case number, for one, may come as text or
   * as a number.
   */
  message?: unknown;
  order_refno?: unknown;
  client_name?: unknown;
  address_id?: unknown;
  order_id?: unknown;
};

/**
 * Gives undefined for missing, null or non-object content, so callers read the fields with `?.`
 * and need no check of their own.
 */
export const contentOf = (notification: UserNotification): NotificationContent | undefined => {
  const content = notification.content;
  // The null check is needed because typeof null is 'object' as well.
  return typeof content === 'object' && content !== null ? content : undefined;
};

/**
 * Only undefined, null and the empty text count as not set; a plain truth test would also drop the
 * number 0.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The card's title: the type's name in words, then the case number and the client when set; "Other" for an unknown type. */
export function getNificationTitle(notification: UserNotification): string {
  // Accepts the code as text too: '100' becomes 100. A missing type becomes NaN, which matches no
  // entry.
  const code = Number(notification.type);
  // The codes have gaps, so a number between known ones, such as 2, finds no name and ends as
  // "Other".
  const name = Object.hasOwn(notificationTypes, code) ? notificationTypes[code] : undefined;
  if (!name) return OTHER_NOTIFICATION_TITLE;
  const content = contentOf(notification);
  // Splits at the underscores: 'ZONE_ASSIGNED' becomes "Zone Assigned".
  let title = titleCase(name, '_');
  // Type 45 with case number 1042 and no client gives "Case Address Assigned - Case No 1042". Each
  // part brings its own separator, so either can be missing without leaving a stray dash.
  if (isSet(content?.order_refno)) title += ` - Case No ${String(content?.order_refno)}`;
  if (isSet(content?.client_name)) title += ` - ${String(content?.client_name)}`;
  return title;
}
