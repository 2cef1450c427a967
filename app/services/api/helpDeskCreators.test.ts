import {
  CONTACT_US_FAILURE,
  CONTACT_US_REQUEST,
  CONTACT_US_SUCCESS,
  GET_FRESH_DESK_FIELDS_SUCCESS,
} from '@/core/actionTypes';
import { freshDesk } from '@/core/config/serviceConfig';
import { settings } from '@/core/settings';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeFormFile } from '@/platform/formFile/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import {
  getFreshDeskFields,
  NOT_SUBMITTED_TITLE,
  postTicketToFreshDesk,
  postTicketToFreshDeskWithAttachment,
  SUBMITTED_TITLE,
} from './helpDeskCreators';
import { recordDispatches } from '../../testing/recordActions';
import { setUpStandIn } from '@/testing/signedInStore';

const standIn = setUpStandIn({ resetEachTest: false });
const dispatched = recordDispatches(store);
const { run, seen, types } = dispatched;

/**
 * Only the ticket fields the tests read. `received_parts` is optional and is checked just for the
 * ticket with an attachment.
 */
type Ticket = {
  custom_fields: Record<string, string>;
  attachments: { name: string; content_type: string; size: number }[];
  received_parts?: string[];
  description: string;
  priority: number;
  status: number;
};
const tickets = async (
  authorization: string = freshDesk.authorization,
): Promise<{ status: number; body: Ticket[] }> => {
  const response = await fetch(`${standIn.platform.url}/api/v2/tickets`, { headers: { Authorization: authorization } });
  return { status: response.status, body: await response.json() };
};

/**
 * Spread as the last four arguments of both ticket creators, so the order matters: the second
 * entry comes back as `cf_company_id` "12". `as const` makes it a tuple, which TypeScript needs to
 * accept the spread.
 */
const SENDER = ['Desert Hook Recovery', '12', 'agent.demo', '101'] as const;
const PHOTO = 'file:///data/user/0/app/cache/ImagePicker/2025/photo-1.jpg';

// `types()` is compared with complete lists, so actions left from an earlier test would break the
// comparison. An offline setting would likewise carry over into the next test.
beforeEach(() => {
  dispatched.clear();
  fakeAlert.reset();
  fakeNetInfo.reset();
  fakeFormFile.reset();
});
// Puts `console.warn` back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

it('reaches the help desk at its own host setting', () => {
  expect(freshDesk.createTicket).toBe(`${settings.freshDeskHost}/api/v2/tickets`);
  expect(settings.freshDeskHost).toBe(standIn.platform.url);
});

describe('getFreshDeskFields', () => {
  it('keeps the "cf_object" field with its nested fields and choices', async () => {
    await run(getFreshDeskFields());
    expect(seen.at(-1)).toMatchObject({ type: GET_FRESH_DESK_FIELDS_SUCCESS, payload: { name: 'cf_object' } });
    expect(store.getState().mapReducer.freshDeskFields).toMatchObject({
      label_for_customers: "What's the Problem",
      nested_ticket_fields: [{ name: 'cf_problem' }, { name: 'cf_item' }],
      choices: { 'The app crashes': { 'Call me back': expect.any(Array) } },
    });
  });
});

describe('a ticket without attachment', () => {
  // Blank topics are left out of the ticket, not sent as empty fields. With an object and a
  // problem but no item, the list ends at `cf_problem`.
  it.each([
    [
      'no topic',
      ['', '', ''],
      ['cf_company_name', 'cf_company_id', 'cf_harbrix_employee_username', 'cf_harbrix_employee_id', 'cf_product'],
    ],
    [
      'an object and a problem',
      ['The app crashes', 'Call me back', ''],
      [
        'cf_company_name',
        'cf_company_id',
        'cf_harbrix_employee_username',
        'cf_harbrix_employee_id',
        'cf_product',
        'cf_object',
        'cf_problem',
      ],
    ],
  ])('with %s is created with its custom fields in order', async (_case, [object, problem, item], fields) => {
    const sent = await run(
      postTicketToFreshDesk(
        'TOLVY - Pixel 8',
        'agent.demo@deserthook.test',
        'Map is blank',
        object,
        problem,
        item,
        ...SENDER,
      ),
    );
    expect(sent).toBe(true);
    expect(types()).toEqual([CONTACT_US_REQUEST, CONTACT_US_SUCCESS]);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([SUBMITTED_TITLE]);
    // The ticket just created is expected at the head of the list.
    const [ticket] = (await tickets()).body;
    // `Object.keys` follows the order of the reply's JSON, so this checks the order of the fields
    // as well as their presence.
    expect(Object.keys(ticket.custom_fields)).toEqual(fields);
    expect(ticket).toMatchObject({
      priority: 1,
      status: 2,
      custom_fields: { cf_product: 'HarbrixMobile', cf_company_id: '12' },
    });
  });

  // The first row fails through its email, which has no domain. The second uses a complete
  // address, so the missing network is the only cause.
  it.each([
    ['a refused ticket', () => undefined, 'agent.demo'],
    ['no network', () => fakeNetInfo.offline(), 'agent.demo@deserthook.test'],
  ])('is reported as not sent on %s', async (_case, arrange, email) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Counted before the send, since earlier tests may have left tickets behind.
    const before = (await tickets()).body.length;
    arrange();
    const sent = await run(postTicketToFreshDesk('TOLVY - Pixel 8', email, 'Map is blank', '', '', '', ...SENDER));
    expect(sent).toBe(false);
    expect(types()).toEqual([CONTACT_US_REQUEST, CONTACT_US_FAILURE]);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([NOT_SUBMITTED_TITLE]);
    expect((await tickets()).body).toHaveLength(before);
    // A failed send may write a warning, but the credential must not show up in it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(settings.freshDeskCredential);
  });
});

describe('a ticket with an attachment', () => {
  it('sends the parts in the help desk order with the file named by its last path segment', async () => {
    // Seven bytes, which the ticket must report as `size` 7 below.
    fakeFormFile.put(PHOTO, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    const sent = await run(
      postTicketToFreshDeskWithAttachment(
        'TOLVY - Pixel 8',
        'agent.demo@deserthook.test',
        'See photo',
        'Wrong case data',
        'Call me back',
        'Office phone',
        { uri: PHOTO, type: 'image/jpeg' },
        ...SENDER,
      ),
    );
    expect(sent).toBe(true);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([SUBMITTED_TITLE]);
    const [ticket] = (await tickets()).body;
    expect(ticket.attachments).toEqual([
      expect.objectContaining({ name: 'photo-1.jpg', content_type: 'image/jpeg', size: 7 }),
    ]);
    // Here the topic fields come before the company fields, while the ticket without attachment
    // has them after `cf_product`. The file is the last part.
    expect(ticket.received_parts).toEqual([
      'email',
      'subject',
      'description',
      'status',
      'priority',
      'custom_fields[cf_object]',
      'custom_fields[cf_problem]',
      'custom_fields[cf_item]',
      'custom_fields[cf_company_name]',
      'custom_fields[cf_company_id]',
      'custom_fields[cf_harbrix_employee_username]',
      'custom_fields[cf_harbrix_employee_id]',
      'custom_fields[cf_product]',
      'attachments[]',
    ]);
    expect(ticket.custom_fields).toMatchObject({
      cf_object: 'Wrong case data',
      cf_item: 'Office phone',
      cf_product: 'HarbrixMobile',
    });
  });

  it.each([
    ['offline', () => fakeNetInfo.offline(), 'Wrong case data'],
    ['refused (a topic the help desk does not know)', () => undefined, 'Not a topic'],
  ])('is reported as not sent when %s', async (_case, arrange, object) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFormFile.put(PHOTO, 'video bytes');
    arrange();
    const sent = await run(
      postTicketToFreshDeskWithAttachment(
        'TOLVY',
        'agent.demo@deserthook.test',
        'x',
        object,
        '',
        '',
        { uri: PHOTO, type: 'video/mp4' },
        ...SENDER,
      ),
    );
    expect(sent).toBe(false);
    // Checks just the last action, whereas the test without attachment compares the whole
    // sequence.
    expect(seen.at(-1)?.type).toBe(CONTACT_US_FAILURE);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([NOT_SUBMITTED_TITLE]);
  });
});

// Covers a wrong credential and an empty one; both must get 401, which shows that the tickets read
// elsewhere needed the right one.
it('refuses requests without the account credential', async () => {
  expect((await tickets('Basic d3Jvbmc6Y3JlZGVudGlhbA==')).status).toBe(401);
  expect((await tickets('')).status).toBe(401);
});
