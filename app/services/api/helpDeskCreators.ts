// The help desk's ticket field and the support tickets. These talk to the help desk, not to the
// platform: its own endpoints and HTTP Basic credential (a build setting, never logged or shown).
import {
  CONTACT_US_FAILURE,
  CONTACT_US_REQUEST,
  CONTACT_US_SUCCESS,
  GET_FRESH_DESK_FIELDS_FAILURE,
  GET_FRESH_DESK_FIELDS_REQUEST,
  GET_FRESH_DESK_FIELDS_SUCCESS,
} from '@/core/actionTypes';
import { freshDesk } from '@/core/config';
import { alert } from '@/platform/alert';
import type { Deferred } from './deferred';
import {
  objectField,
  ticketCustomFields,
  ticketForm,
  type FreshDeskTicket,
  type TicketAttachment,
} from './helpDeskTicket';
import {
  type ArrivedReply,
  classifyFailure,
  endpointOf,
  failureAction,
  headerSource,
  isOnline,
  isReplyRecord,
  offlineAwareSend,
  offlineFailure,
  plainFetch,
  readStatusAndJson,
  RequestFailure,
} from './request';

export const SUBMITTED_TITLE = 'Submitted Successfully';
export const NOT_SUBMITTED_TITLE = 'Not Submitted';
export const NOT_SUBMITTED_OFFLINE =
  'You are offline. The ticket was not sent; please send it again once you are back online.';
export const NOT_SUBMITTED_MESSAGE = 'Something went wrong, Please try again.';
export const NO_TICKET_FIELD_MESSAGE = 'Some thing went wrong';

/** The help desk's words of a refusal: its `message`, or its `description` with each error's field and message. */
function helpDeskRefusal(reply: ArrivedReply): RequestFailure {
  const body = isReplyRecord(reply.data) ? reply.data : {};
  const errors = (Array.isArray(body.errors) ? body.errors : [])
    .filter(isReplyRecord)
    .map((error) => [error.field, error.message].filter((part) => typeof part === 'string' && part).join(': '))
    .filter(Boolean);
  const words = [body.message ?? body.description, ...errors].filter((part) => typeof part === 'string' && part);
  const kind = reply.statusCode !== undefined && reply.statusCode >= 500 ? 'server' : 'refused';
  return new RequestFailure(kind, words.length > 0 ? words.join(' ') : NOT_SUBMITTED_MESSAGE, {
    status: reply.statusCode,
    reply: reply.data,
  });
}

/** A ticket counts as sent only when the help desk answers with the created ticket. */
function createdTicket(reply: ArrivedReply): Record<string, unknown> {
  const ok = reply.statusCode === undefined || (reply.statusCode >= 200 && reply.statusCode < 300);
  if (!ok || !isReplyRecord(reply.data) || reply.data.id === undefined || reply.data.id === null) {
    throw helpDeskRefusal(reply);
  }
  return reply.data;
}

/** Loads the ticket field named "cf_object"; a reply without it fails with "Some thing went wrong". */
export const getFreshDeskFields = (): Deferred => async (dispatch) => {
  dispatch({ type: GET_FRESH_DESK_FIELDS_REQUEST });
  const url = freshDesk.fields;
  try {
    const response = await plainFetch(url, {
      method: 'GET',
      headers: { Authorization: freshDesk.authorization, 'Content-Type': 'application/json', ...headerSource },
    });
    const reply = await readStatusAndJson(response);
    const field = objectField(reply.data);
    if (!field) {
      throw Array.isArray(reply.data)
        ? new RequestFailure('badReply', NO_TICKET_FIELD_MESSAGE, { status: reply.statusCode })
        : helpDeskRefusal(reply);
    }
    dispatch({ type: GET_FRESH_DESK_FIELDS_SUCCESS, payload: field });
  } catch (error) {
    dispatch(
      failureAction(
        GET_FRESH_DESK_FIELDS_FAILURE,
        classifyFailure(error).at('GET', endpointOf(url)),
        'getFreshDeskFields',
      ),
    );
  }
};

/** What the user wrote and picked, in the order the ticket creators take it. */
type TicketWords = [subject: string, email: string, description: string, object: string, problem: string, item: string];
/** The company and employee who send the ticket, in the order the ticket creators take them. */
type TicketSender = [companyName: string, companyId: string, employeeUsername: string, employeeId: string];
const WORDS_COUNT = 6;

function buildTicket(
  [subject, email, description, object, problem, item]: TicketWords,
  [companyName, companyId, employeeUsername, employeeId]: TicketSender,
): FreshDeskTicket {
  return {
    description,
    subject,
    email,
    priority: freshDesk.priority,
    status: freshDesk.status,
    custom_fields: ticketCustomFields(
      { object, problem, item },
      { companyName, companyId, employeeUsername, employeeId },
    ),
  };
}

/**
 * Sends the ticket and reports the outcome: "Submitted Successfully" for a created ticket, else
 * CONTACT_US_FAILURE and a "Not Submitted" alert, so a ticket that did not arrive never reads as sent.
 * Completes with whether the ticket was created.
 */
const submitTicket =
  (label: string, send: () => Promise<ArrivedReply>): Deferred<boolean> =>
  async (dispatch) => {
    dispatch({ type: CONTACT_US_REQUEST });
    const url = freshDesk.createTicket;
    try {
      createdTicket(await send());
      dispatch({ type: CONTACT_US_SUCCESS });
      alert.alert(SUBMITTED_TITLE);
      return true;
    } catch (error) {
      const failure = classifyFailure(error).at('POST', endpointOf(url));
      dispatch(failureAction(CONTACT_US_FAILURE, failure, label));
      alert.alert(NOT_SUBMITTED_TITLE, failure.kind === 'offline' ? NOT_SUBMITTED_OFFLINE : NOT_SUBMITTED_MESSAGE);
      return false;
    }
  };

/** A ticket without attachment, as JSON; offline nothing is sent and the ticket is reported as not sent. */
export const postTicketToFreshDesk = (...args: [...TicketWords, ...TicketSender]): Deferred<boolean> =>
  submitTicket('postTicketToFreshDesk', async () => {
    const ticket = buildTicket(args.slice(0, WORDS_COUNT) as TicketWords, args.slice(WORDS_COUNT) as TicketSender);
    const url = freshDesk.createTicket;
    const reply = await offlineAwareSend(url, {
      method: 'POST',
      headers: { Authorization: freshDesk.authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify(ticket),
    });
    if (!reply) throw offlineFailure(url, 'POST');
    return reply;
  });

/**
 * A ticket with one attachment, as a multipart form. The form's content type is left to the
 * sender, which adds the boundary that the parts are split by.
 */
export const postTicketToFreshDeskWithAttachment = (
  ...args: [...TicketWords, attachment: TicketAttachment, ...TicketSender]
): Deferred<boolean> =>
  submitTicket('postTicketToFreshDeskWithAttachment', async () => {
    const url = freshDesk.createTicket;
    if (!(await isOnline())) throw offlineFailure(url, 'POST');
    const attachment = args[WORDS_COUNT];
    const ticket = buildTicket(args.slice(0, WORDS_COUNT) as TicketWords, args.slice(WORDS_COUNT + 1) as TicketSender);
    const body = await ticketForm(ticket, attachment);
    const response = await plainFetch(url, {
      method: 'POST',
      headers: { Authorization: freshDesk.authorization, ...headerSource },
      body,
    });
    return readStatusAndJson(response);
  });

export const helpDeskCreators = {
  getFreshDeskFields,
  postTicketToFreshDesk,
  postTicketToFreshDeskWithAttachment,
};
