// The help desk's ticket field and the ticket the support screen sends, as JSON or as a multipart form.
import { formFile } from '@/platform/formFile';
import { isReplyRecord } from './request';

/** The ticket field named "cf_object" that drives the support screen's three cascading pickers. */
export type FreshDeskTicketField = {
  name: 'cf_object';
  label_for_customers?: string;
  /** First entry "cf_problem", second "cf_item": the labels of the second and third picker. */
  nested_ticket_fields?: { name?: string; label_in_portal?: string; [field: string]: unknown }[];
  /** First picker value to second picker value to the third picker's values. */
  choices?: Record<string, Record<string, string[]>>;
  [field: string]: unknown;
};

export type TicketCustomFields = {
  cf_company_name: string;
  cf_company_id: string;
  cf_harbrix_employee_username: string;
  cf_harbrix_employee_id: string;
  cf_product: 'HarbrixMobile';
  cf_object?: string;
  cf_problem?: string;
  cf_item?: string;
};

/** The JSON body that creates a ticket. */
export type FreshDeskTicket = {
  description: string;
  subject: string;
  email: string;
  priority: number;
  status: number;
  custom_fields: TicketCustomFields;
};

/** What the user picked in the three pickers; empty text when not chosen. */
export type TicketTopic = { object?: string | null; problem?: string | null; item?: string | null };
/** Who sends the ticket; "-" for a value the screen does not have. */
export type TicketSender = { companyName: string; companyId: string; employeeUsername: string; employeeId: string };
/** The file to attach; `name` only where its location names no file (a browser's blob: address). */
export type TicketAttachment = { uri: string; type: string; name?: string };

export const PRODUCT_NAME = 'HarbrixMobile';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/**
 * The ticket's HTML description: the typed text and the user's details, each escaped, joined by
 * "<br>". The support screen builds the description with this so typed markup stays text.
 */
export function ticketDescription(typedText: string, details: readonly string[] = []): string {
  return [typedText, ...details].map(escapeHtml).join('<br>');
}

const isChosen = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The four sender fields and the product, then the chosen topic fields, in that order. */
export function ticketCustomFields(topic: TicketTopic, sender: TicketSender): TicketCustomFields {
  const fields: TicketCustomFields = {
    cf_company_name: sender.companyName,
    cf_company_id: sender.companyId,
    cf_harbrix_employee_username: sender.employeeUsername,
    cf_harbrix_employee_id: sender.employeeId,
    cf_product: PRODUCT_NAME,
  };
  if (isChosen(topic.object)) fields.cf_object = topic.object;
  if (isChosen(topic.problem)) fields.cf_problem = topic.problem;
  if (isChosen(topic.item)) fields.cf_item = topic.item;
  return fields;
}

/** The attachment's location with everything up to the last "\", "/" or ":" removed. */
export const attachmentFileName = (uri: string): string => uri.replace(/^.*[\\/:]/, '');

/**
 * The multipart form of a ticket with one attachment: the ticket's values as text parts in the
 * help desk's order (topic fields only when chosen), then the file as "attachments[]".
 */
export async function ticketForm(ticket: FreshDeskTicket, attachment: TicketAttachment): Promise<FormData> {
  const form = new FormData();
  const custom = ticket.custom_fields;
  const parts: [string, string | number | undefined][] = [
    ['email', ticket.email],
    ['subject', ticket.subject],
    ['description', ticket.description],
    ['status', ticket.status],
    ['priority', ticket.priority],
    ['custom_fields[cf_object]', custom.cf_object],
    ['custom_fields[cf_problem]', custom.cf_problem],
    ['custom_fields[cf_item]', custom.cf_item],
    ['custom_fields[cf_company_name]', custom.cf_company_name],
    ['custom_fields[cf_company_id]', custom.cf_company_id],
    ['custom_fields[cf_harbrix_employee_username]', custom.cf_harbrix_employee_username],
    ['custom_fields[cf_harbrix_employee_id]', custom.cf_harbrix_employee_id],
    ['custom_fields[cf_product]', custom.cf_product],
  ];
  for (const [name, value] of parts) if (value !== undefined) form.append(name, String(value));
  await formFile.append(form, 'attachments[]', {
    uri: attachment.uri,
    name: attachment.name || attachmentFileName(attachment.uri),
    type: attachment.type,
  });
  return form;
}

/** The first ticket field named "cf_object" of a ticket-fields reply, if any. */
export function objectField(reply: unknown): FreshDeskTicketField | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.find((field): field is FreshDeskTicketField => isReplyRecord(field) && field.name === 'cf_object');
}
