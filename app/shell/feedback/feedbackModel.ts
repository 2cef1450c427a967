// What the support screen derives from the help desk's ticket field, the user and the device,
// and the checks a ticket passes before it is handed to the help-desk creators.
import { getAppVersionFromAppJsonFile, isValidEmail } from '@/core/helpers';
import type { user as UserRecord } from '@/core/state';
import type { FreshDeskTicketField, TicketAttachment } from '@/services/api';
import { ticketDescription } from '@/services/api';

export const PLEASE_SELECT = 'Please select';

export type PickerItem = { label: string; value: string };

export type PickerLabels = { pickerOneLabel: string; pickerTwoLabel: string; pickerThreeLabel: string };

const labelText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The placeholders of the three pickers: the field's labels where the help desk gives them. */
export function pickerLabelsOf(field: FreshDeskTicketField | null | undefined): PickerLabels {
  const nested = Array.isArray(field?.nested_ticket_fields) ? field.nested_ticket_fields : [];
  const [second, third] = nested;
  return {
    pickerOneLabel: labelText(field?.label_for_customers) ?? PLEASE_SELECT,
    pickerTwoLabel: (second?.name === 'cf_problem' && labelText(second.label_in_portal)) || PLEASE_SELECT,
    pickerThreeLabel:
      (nested.length === 2 && third?.name === 'cf_item' && labelText(third.label_in_portal)) || PLEASE_SELECT,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keyItems = (record: unknown): PickerItem[] =>
  isRecord(record) ? Object.keys(record).map((key) => ({ label: key, value: key })) : [];

/** The picker chain: the first level's keys, the keys under the first choice, the list under the second. */
export function pickerItemsOf(
  field: FreshDeskTicketField | null | undefined,
  pickerOneValue: string | null,
  pickerTwoValue: string | null,
): { pickerOneItems: PickerItem[]; pickerTwoItems: PickerItem[]; pickerThreeItems: PickerItem[] } {
  const choices = isRecord(field?.choices) ? field.choices : undefined;
  const second =
    choices && pickerOneValue !== null && Object.hasOwn(choices, pickerOneValue) ? choices[pickerOneValue] : undefined;
  const third =
    isRecord(second) && pickerTwoValue !== null && Object.hasOwn(second, pickerTwoValue)
      ? second[pickerTwoValue]
      : undefined;
  return {
    pickerOneItems: keyItems(choices),
    pickerTwoItems: pickerOneValue === null ? [] : keyItems(second),
    pickerThreeItems: Array.isArray(third)
      ? third.map((entry) => ({ label: String(entry), value: String(entry) }))
      : [],
  };
}

/** The e-mail address of the user's first entry marked primary ("1"), or "". */
export function getPrimaryEmailToAutoFill(user: UserRecord | null | undefined): string {
  const emails = Array.isArray(user?.email) ? (user.email as unknown[]) : [];
  const primary = emails.find((entry) => isRecord(entry) && entry.is_primary === '1');
  return isRecord(primary) && typeof primary.email_address === 'string' ? primary.email_address : '';
}

export type DeviceFacts = { name: string | null; os: string; osVersion: string; buildNumber: string };

const osLabel = (os: string): string =>
  os === 'ios' ? 'IOS' : os === 'android' ? 'Android' : os.charAt(0).toUpperCase() + os.slice(1);

/** "<device>, Android 14, Version: 3.0.33 (Build: 333), TOLVY, by <display name>": the ticket's subject line. */
export function deviceLineOf(device: DeviceFacts, user: UserRecord | null | undefined): string {
  const name = device.name ?? 'n/a';
  const by = typeof user?.display_name === 'string' ? user.display_name : '';
  return (
    `${name}, ${osLabel(device.os)} ${device.osVersion}, Version: ${getAppVersionFromAppJsonFile()} ` +
    `(Build: ${device.buildNumber}), TOLVY, by ${by}`
  );
}

export const validationMessages = {
  emailRequired: 'Email is required.',
  emailInvalid: 'Email is invalid.',
  descriptionRequired: 'Description is required.',
  pickerOne: "Please select `What's the Problem`",
  pickerTwo: 'Please select `Response`',
  pickerThree: 'Please select `How to contact`',
} as const;

export type FeedbackFields = {
  emailText: string;
  feedbackText: string;
  pickerOneValue: string | null;
  pickerTwoValue: string | null;
  pickerThreeValue: string | null;
};

/** The first check the ticket fails, in the screen's order, or null when it may be sent. */
export function firstValidationFailure(
  fields: FeedbackFields,
  [hasPickerOne, hasPickerTwo, hasPickerThree]: [boolean, boolean, boolean],
): string | null {
  if (!fields.emailText || fields.emailText.trim() === '') return validationMessages.emailRequired;
  if (!isValidEmail(fields.emailText)) return validationMessages.emailInvalid;
  if (!fields.feedbackText || fields.feedbackText.trim() === '') return validationMessages.descriptionRequired;
  if (hasPickerOne && fields.pickerOneValue === null) return validationMessages.pickerOne;
  if (hasPickerTwo && fields.pickerTwoValue === null) return validationMessages.pickerTwo;
  if (hasPickerThree && fields.pickerThreeValue === null) return validationMessages.pickerThree;
  return null;
}

/** A value the ticket has: absent, empty, null and 0 are written "-". */
const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);

/** The arguments of the help-desk creators, in their order: the words, then (with an attachment) the file, then the sender. */
export type TicketArguments = {
  words: [subject: string, email: string, description: string, object: string, problem: string, item: string];
  sender: [companyName: string, companyId: string, employeeUsername: string, employeeId: string];
};

export function ticketArgumentsOf(
  fields: FeedbackFields,
  user: UserRecord | null | undefined,
  deviceLine: string,
): TicketArguments {
  const details = [
    '',
    `Company Name : ${orDash(user?.company_name)}`,
    `User Name : ${orDash(user?.display_name)}`,
    `Email : ${orDash(getPrimaryEmailToAutoFill(user))}`,
    `Login ID : ${orDash(user?.username)}`,
    `User ID : ${orDash(user?.id)}`,
  ];
  return {
    words: [
      `TOLVY - ${deviceLine}`,
      fields.emailText,
      ticketDescription(fields.feedbackText, details),
      fields.pickerOneValue ?? '',
      fields.pickerTwoValue ?? '',
      fields.pickerThreeValue ?? '',
    ],
    sender: [orDash(user?.company_name), orDash(user?.company_id), orDash(user?.display_name), orDash(user?.id)],
  };
}

export type { TicketAttachment };
