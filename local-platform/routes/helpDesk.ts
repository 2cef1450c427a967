/*
 * Plays a help desk's ticket API from memory: it lists the ticket fields, and lists, finds and
 * creates tickets. Each route first checks the Basic credentials and stops if they are refused. A
 * new ticket arrives as JSON or as a multipart form; both are brought to the same two records,
 * plain values and custom fields, and go through one check that yields either a list of errors or
 * a ticket to store. The field definitions sent to clients and the check share one table of
 * cascading choices, so what is offered is also what is accepted.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The help desk's ticket API (version 2) as the support screen uses it: the ticket fields, and
// tickets created as JSON or as a multipart form with attachments, behind HTTP Basic credentials.

export const HELP_DESK_BASE = '/api/v2';
/** Base64 "user:password" the stand-in accepts: the app's default help-desk setting unless set. */
export const DEFAULT_HELP_DESK_CREDENTIAL = 'bG9jYWw6c3RhbmRpbi1mcmVzaDE=';
/**
 * Kept as numbers, so the text "2" of a form has to be converted before it can match.
 */
const PRIORITIES = [1, 2, 3, 4];
const STATUSES = [2, 3, 4, 5];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const CUSTOM_FIELDS = [
  'cf_company_name',
  'cf_company_id',
  'cf_harbrix_employee_username',
  'cf_harbrix_employee_id',
  'cf_product',
  'cf_object',
  'cf_problem',
  'cf_item',
];

/**
 * The cascading choices of the "cf_object" field, by their portal labels: what the problem is, the
 * response asked for, and how to make contact.
 */
export const OBJECT_CHOICES: Record<string, Record<string, string[]>> = {
  'The app crashes': {
    'Call me back': ['Mobile phone', 'Office phone', 'Text message'],
    'Reply by e-mail': ['Work e-mail', 'Personal e-mail'],
  },
  'Wrong case data': {
    'Call me back': ['Mobile phone', 'Office phone'],
    'No reply needed': [],
  },
};

/**
 * The nested field carries the whole choice table; levels 2 and 3 name the custom fields that hold
 * the choices made further down, and the ticket check reads these same names.
 */
export const TICKET_FIELDS = [
  {
    id: 1,
    name: 'requester',
    label: 'Search a requester',
    label_for_customers: 'Requester',
    type: 'default_requester',
    position: 1,
  },
  { id: 2, name: 'subject', label: 'Subject', label_for_customers: 'Subject', type: 'default_subject', position: 2 },
  {
    id: 3,
    name: 'cf_company_name',
    label: 'Company name',
    label_for_customers: 'Company name',
    type: 'custom_text',
    position: 3,
  },
  {
    id: 4,
    name: 'cf_object',
    label: 'Object',
    label_for_customers: "What's the Problem",
    type: 'nested_field',
    position: 4,
    choices: OBJECT_CHOICES,
    nested_ticket_fields: [
      { id: 41, name: 'cf_problem', label: 'Problem', label_in_portal: 'Response', level: 2 },
      { id: 42, name: 'cf_item', label: 'Item', label_in_portal: 'How to contact', level: 3 },
    ],
  },
];

/**
 * One entry of the "errors" list in a 400 reply; the code tells a missing field from a wrong one.
 */
type FieldError = { field: string; message: string; code: string };
type Attachment = { id: number; name: string; content_type: string; size: number };
export type StoredTicket = {
  id: number;
  subject: string;
  description: string;
  email: string;
  priority: number;
  status: number;
  custom_fields: Record<string, string>;
  attachments: Attachment[];
  created_at: string;
  /** Stand-in only: the form's part names in the order they arrived, for tests to read. */
  received_parts?: string[];
};

/**
 * Read on each request, so a changed setting applies without a restart; an empty setting falls
 * back to the default as well.
 */
const expectedCredential = () => process.env.TOLVY_FRESHDESK_CREDENTIAL || DEFAULT_HELP_DESK_CREDENTIAL;

/**
 * True means the 401 has already been sent, and the caller must return at once without replying
 * again. A missing header splits into an empty scheme and is refused like a wrong one.
 */
function refuseWithoutCredentials(request: FastifyRequest, reply: FastifyReply): boolean {
  const header = request.headers.authorization ?? '';
  const [scheme, credential] = header.split(' ');
  if (scheme === 'Basic' && credential === expectedCredential()) return false;
  reply.code(401).send({ code: 'invalid_credentials', message: 'You have to be logged in to perform this action.' });
  return true;
}

// Form and JSON values alike; records, lists and flags are no number.
const formNumber = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;

/** The choices below one level of the cascade; names like "constructor" are no choice. */
const choicesOf = <T>(choices: Record<string, T> | undefined, name: unknown): T | undefined =>
  choices && typeof name === 'string' && Object.hasOwn(choices, name) ? choices[name] : undefined;

const validationFailed = (reply: FastifyReply, errors: FieldError[]) =>
  reply.code(400).send({ description: 'Validation failed', errors });

/** Checks the ticket as the help desk does; the errors, or the stored ticket. */
function checkTicket(values: Record<string, unknown>, custom: Record<string, unknown>, id: number) {
  // Errors are collected rather than returned at the first, so one reply names all the failing
  // fields.
  const errors: FieldError[] = [];
  // A value that is no text, such as a file sent under "subject", reads as empty and is refused by
  // the checks below.
  const text = (name: string) => (typeof values[name] === 'string' ? values[name] : '');
  if (!EMAIL.test(text('email')))
    errors.push({ field: 'email', message: 'It should be a valid email address.', code: 'invalid_value' });
  if (!text('subject').trim())
    errors.push({
      field: 'subject',
      message: 'It should not be blank as this is a mandatory field',
      code: 'missing_field',
    });
  if (!text('description').trim())
    errors.push({
      field: 'description',
      message: 'It should not be blank as this is a mandatory field',
      code: 'missing_field',
    });
  // The form text "2" becomes 2. A missing value becomes NaN and an empty text 0, and neither is
  // in the allowed lists.
  const priority = formNumber(values.priority);
  const status = formNumber(values.status);
  if (!PRIORITIES.includes(priority))
    errors.push({ field: 'priority', message: 'It should be one of these values: 1,2,3,4', code: 'invalid_value' });
  if (!STATUSES.includes(status))
    errors.push({ field: 'status', message: 'It should be one of these values: 2,3,4,5', code: 'invalid_value' });
  // Names outside the known custom fields are refused, and known ones must hold text: the number 5
  // for "cf_company_id" is an error, "5" is not.
  for (const [name, value] of Object.entries(custom)) {
    if (!CUSTOM_FIELDS.includes(name))
      errors.push({ field: name, message: 'Unexpected/invalid field in request', code: 'invalid_field' });
    else if (typeof value !== 'string')
      errors.push({
        field: name,
        message: 'Value set is of type Integer.It should be a/an String',
        code: 'datatype_mismatch',
      });
  }
  // Each level is looked up in the choice above it. "Wrong case data" with "No reply needed" gives
  // an empty list: the problem is valid, but any item is refused. With "Call me back" the item may
  // be "Mobile phone" or "Office phone". A problem without its object finds no choices and is an
  // error too.
  const { cf_object: object, cf_problem: problem, cf_item: item } = custom;
  const problems = choicesOf(OBJECT_CHOICES, object);
  const items = choicesOf(problems, problem);
  // All three levels may be left out; only a value that was sent is checked.
  if (object !== undefined && !problems)
    errors.push({ field: 'cf_object', message: 'It should be one of these values', code: 'invalid_value' });
  if (problem !== undefined && !items)
    errors.push({ field: 'cf_problem', message: 'It should be one of these values', code: 'invalid_value' });
  if (item !== undefined && !(typeof item === 'string' && items?.includes(item))) {
    errors.push({ field: 'cf_item', message: 'It should be one of these values', code: 'invalid_value' });
  }
  if (errors.length > 0) return { errors };
  // Built only when no error was found, so the custom fields are known to be texts and the cast
  // holds. Subject and description are stored as sent, with their outer spaces.
  const ticket: StoredTicket = {
    id,
    subject: text('subject'),
    description: text('description'),
    email: text('email'),
    priority,
    status,
    custom_fields: custom as Record<string, string>,
    attachments: [],
    created_at: new Date().toISOString(),
  };
  return { ticket };
}

/** The help-desk routes at the server's root, each stand-in with its own tickets. */
export async function helpDeskRoutes(app: FastifyInstance): Promise<void> {
  // Created inside the function, so each registration has its own list, held in memory only.
  const tickets: StoredTicket[] = [];

  // The nested register gives these routes a scope of their own; the multipart parser added in it
  // does not reach the routes outside.
  await app.register(async (desk) => {
    // Multipart bodies are read whole and split with the platform's own form parser.
    desk.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    desk.get(`${HELP_DESK_BASE}/ticket_fields`, async (request, reply) => {
      // Returning the reply tells Fastify that the answer was already sent.
      if (refuseWithoutCredentials(request, reply)) return reply;
      return TICKET_FIELDS;
    });

    // Newest first, as the help desk lists them.
    desk.get(`${HELP_DESK_BASE}/tickets`, async (request, reply) => {
      if (refuseWithoutCredentials(request, reply)) return reply;
      // Reversed as a copy: reversing the stored list itself would change its order with each
      // request.
      return [...tickets].reverse();
    });

    desk.get<{ Params: { id: string } }>(`${HELP_DESK_BASE}/tickets/:id`, async (request, reply) => {
      if (refuseWithoutCredentials(request, reply)) return reply;
      // The parameter is text, so the number is converted for the comparison.
      const ticket = tickets.find((entry) => String(entry.id) === request.params.id);
      if (!ticket) return reply.code(404).send({ code: 'access_denied', message: 'Record not found' });
      return ticket;
    });

    desk.post(`${HELP_DESK_BASE}/tickets`, async (request, reply) => {
      if (refuseWithoutCredentials(request, reply)) return reply;
      const type = request.headers['content-type'] ?? '';
      const id = tickets.length + 1;
      if (type.startsWith('multipart/form-data')) {
        // Without a boundary the parts cannot be told apart; checking first gives this case an
        // error of its own.
        if (!/boundary=/i.test(type)) {
          return validationFailed(reply, [
            { field: 'content-type', message: 'The multipart body has no boundary', code: 'invalid_value' },
          ]);
        }
        // React Native's FormData type lacks the iteration that Node's form has.
        let form: { entries(): Iterable<[string, string | File]> };
        // A Response given the raw bytes and the original content type splits the form by the
        // boundary in that header. It rejects a malformed body, which is answered with a 400 here
        // instead of failing the request.
        try {
          form = (await new Response(new Uint8Array(request.body as Buffer), {
            headers: { 'content-type': type },
          }).formData()) as unknown as typeof form;
        } catch {
          return validationFailed(reply, [
            { field: 'body', message: 'The multipart body could not be read', code: 'invalid_value' },
          ]);
        }
        const values: Record<string, unknown> = {};
        const custom: Record<string, unknown> = {};
        const attachments: Attachment[] = [];
        // Holds the names of all parts, including repeated and unknown ones, in the order of the
        // form.
        const parts: string[] = [];
        for (const [name, value] of form.entries()) {
          parts.push(name);
          // Takes the inner name: "custom_fields[cf_object]" gives "cf_object", and a plain
          // "subject" gives undefined.
          const customName = /^custom_fields\[(.+)\]$/.exec(name)?.[1];
          // Only files count as attachments; a text under that name lands in the plain values,
          // where the check does not look at it. Of a plain or custom name sent twice, the last
          // value stays.
          if (name === 'attachments[]' && typeof value !== 'string') {
            // The first two files of ticket 3 get the ids 301 and 302. Name, type and size are
            // kept, the file's content is not.
            attachments.push({
              id: id * 100 + attachments.length + 1,
              name: value.name,
              content_type: value.type,
              size: value.size,
            });
          } else if (customName) custom[customName] = value;
          else values[name] = value;
        }
        const checked = checkTicket(values, custom, id);
        if (checked.errors) return validationFailed(reply, checked.errors);
        // The attachments must come after the spread, as they replace the empty list that the
        // check puts on the ticket.
        const ticket = { ...checked.ticket, attachments, received_parts: parts };
        tickets.push(ticket);
        return reply.code(201).send(ticket);
      }
      const body = request.body;
      // Null and lists are excluded by name because typeof calls them objects too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return validationFailed(reply, [
          { field: 'body', message: 'Request body must be a JSON object', code: 'invalid_json' },
        ]);
      }
      const values = body as Record<string, unknown>;
      // Missing custom fields count as none, so a JSON ticket may leave them out altogether.
      const custom =
        typeof values.custom_fields === 'object' && values.custom_fields !== null
          ? (values.custom_fields as Record<string, unknown>)
          : {};
      const checked = checkTicket(values, custom, id);
      if (checked.errors) return validationFailed(reply, checked.errors);
      // A JSON ticket keeps the empty attachment list from the check and has no received parts.
      tickets.push(checked.ticket);
      return reply.code(201).send(checked.ticket);
    });
  });
}
