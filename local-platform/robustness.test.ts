// Every route of the stand-in, fed what a careless or hostile client might send, as every kind of
// caller: no answer may be a server error, every refusal is JSON, nothing secret comes back or is
// logged, and the server keeps answering. Then who may reach whose records.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from './context';
import { SEED_PHOTO_PNG_BASE64 } from './imageData';
import { caseWorkOf } from './seedCaseWork';
import { API_BASE, CONTROL_BASE } from './paths';
import { DEFAULT_HELP_DESK_CREDENTIAL, HELP_DESK_BASE } from './routes/helpDesk';
import { weatherKey } from './routes/weather';
import { buildServer, type RegisteredRoute } from './server';
import type { SeedCase, SeedUser } from './types';

const AGENT_A = 101;
const LOT_STAFF = 102;
const ADMIN = 1;
/**
 * Not a user of the seed: freshWorld pushes the record built by agentB under this id after each
 * reseed, so the id has to differ from those of the seeded users.
 */
const AGENT_B = 150;
/**
 * Put into the password and token fields of the bodies sent. faultOf then searches the replies for
 * it, and leaks the request log and the error output, so it must be a text that no route would
 * produce by itself.
 */
const SECRET = 'pa55-Marker-never-echoed';
/**
 * Used for the first build and for each reseed. The seed made with it must hold at least two cases
 * with more than one collateral, since freshWorld picks caseA and caseB from those.
 */
const CASE_COUNT = 16;

/**
 * A status of 0 stands for no HTTP answer at all; text then holds the error instead of a body.
 */
type Answer = { status: number; type: string; text: string };
/**
 * The path is the full target, base path and query included, and goes out as it stands. An
 * undefined body sends none, which differs from an empty one.
 */
type Call = { method: string; path: string; headers?: Record<string, string>; body?: string | Buffer };

let app: FastifyInstance;
let ctx: PlatformContext;
/**
 * Filled once by beforeAll from what buildServer returns. The tests walk this list rather than a
 * written one, so a route with a new path parameter name needs its own case in goodParam.
 */
let routes: RegisteredRoute[];
let port: number;
let webRoot: string;
/**
 * The latest token of each user, keyed by user id. freshWorld replaces them, so headers must be
 * built when a request is made and not kept from an earlier world.
 */
const tokens: Record<string, string> = {};
/** Every access token handed out, for the check that none was logged. */
const issued = new Set<string>();
/**
 * Issued and expired once in beforeAll, before the first freshWorld, so it stays unusable while
 * the tokens the tests work with are newer.
 */
let expiredToken: string;
/**
 * The walk starts a route's whole batch of requests at once; the limit of 16 sockets makes the
 * rest wait their turn, and kept connections are reused between batches.
 */
const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 16 });

/** Raw HTTP, so odd paths reach the server exactly as written. */
function send(
  { method, path: target, headers = {}, body }: Call,
  agent: http.Agent | false = keepAlive,
): Promise<Answer> {
  // Node sends a DELETE body without framing unless told its length.
  const framed =
    body === undefined || headers['transfer-encoding'] || headers['content-length']
      ? headers
      : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  // The promise never rejects: a failed connection resolves with status 0. One broken request
  // therefore does not throw away the other answers of a batch under Promise.all, and faultOf can
  // report it beside them.
  return new Promise((resolve) => {
    const request = http.request(
      { host: '127.0.0.1', port, method, path: target, headers: framed, agent },
      (response) => {
        // Joined as bytes before decoding, because a character of several bytes may be split
        // between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', (error) => resolve({ status: 0, type: '', text: String(error) }));
      },
    );
    // This error can also arrive after an answer, for instance when the server replies and closes
    // while a large body is still being written. The promise is settled by then, so the second
    // resolve changes nothing and the answer stands.
    request.on('error', (error) => resolve({ status: 0, type: '', text: String(error) }));
    // Compared with undefined rather than tested for truth: the empty text in badBodies is a case
    // of its own and goes out with a content-length of 0.
    if (body !== undefined) request.write(body);
    request.end();
  });
}

const json = (value: unknown) => JSON.stringify(value);
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const jsonHeaders = { 'content-type': 'application/json' };

/**
 * The short way to the API for tests that expect JSON: it signs in the user with their current
 * token, adds API_BASE and parses the reply. A reply that is neither empty nor JSON makes it
 * throw, which fails the test.
 */
async function call(user: number, method: string, target: string, body?: unknown, actAs?: number) {
  const headers: Record<string, string> = { ...jsonHeaders, ...bearer(tokens[user]) };
  if (actAs !== undefined) headers['x-auth-as'] = String(actAs);
  const answer = await send({
    method,
    path: `${API_BASE}${target}`,
    headers,
    body: body === undefined ? undefined : json(body),
  });
  // An answer without a body, such as a 204, gives an undefined body, as JSON.parse would throw on
  // an empty text.
  return { status: answer.status, body: answer.text ? JSON.parse(answer.text) : undefined };
}

/**
 * caseA and caseB are the objects found in ctx.seed.cases, not copies; freshWorld assigns their
 * owners through them, and a later test reads is_fav from one. The ids come from the server's own
 * answers and hold only until the next reseed.
 */
type Fixture = {
  caseA: SeedCase;
  caseB: SeedCase;
  recoveryA: number;
  recoveryB: number;
  photoA: number;
  photoB: number;
  photoFileA: string;
  offeredId: number;
};
let fixture: Fixture;

/**
 * A function because the user it copies exists only once the seed does. The deep clone keeps the
 * two agents from sharing nested data, and whatever is not overridden stays equal to agent A, so
 * the ownership tests compare users who differ in identity and not in role.
 */
const agentB = (): SeedUser => ({
  ...structuredClone(ctx.findUser(AGENT_A)!),
  id: AGENT_B,
  username: 'agent.b',
  password: 'agent-b-password',
  firstname: 'Blair',
  lastname: 'Okafor',
  email: 'agent.b@deserthook.test',
});

/**
 * One picture under any name: photoUpload('fixture') sends the image_name fixture and the
 * file_name fixture.png.
 */
const photoUpload = (name: string) => ({
  data: SEED_PHOTO_PNG_BASE64,
  file_name: `${name}.png`,
  image_name: name,
  coords: { lat: 33.45, long: -112.07 },
  picture_time: '2026-01-02 10:15 am',
});

/** A fresh company with a second agent: even cases are agent A's, odd ones agent B's; each has a recovery and a photo. */
async function freshWorld(): Promise<Fixture> {
  // Must come first: the user, the owners and the recoveries set up below are changes to the seed
  // that a later reseed would replace.
  ctx.reseed(CASE_COUNT);
  // New sessions too: the walk signs out through the logout route.
  for (const user of [AGENT_A, LOT_STAFF, ADMIN, AGENT_B]) {
    tokens[user] = ctx.tokens.issue(user).access_token;
    // tokens keeps the latest one of each user, while this set also keeps those of earlier rounds,
    // so leaks still recognises an older token if it turns up.
    issued.add(tokens[user]);
  }
  // Agent B's token was issued above from the id alone. The user record has to be in place before
  // workOn sends the first request with it.
  ctx.seed.users.push(agentB());
  // Each agent's worked case has two collaterals, so one is left free for a new recovery.
  const [caseA, caseB] = ctx.seed.cases.filter((kase) => kase.collaterals.length > 1);
  // With 16 cases each agent gets eight. The two worked cases are then assigned by name, since
  // their positions may fall on the same side: at indexes 0 and 2 both would have gone to agent A.
  ctx.seed.cases.forEach((kase, index) => (kase.employee_id = index % 2 === 0 ? AGENT_A : AGENT_B));
  caseA.employee_id = AGENT_A;
  caseB.employee_id = AGENT_B;
  // Both vehicles still out, so neither came with a recovery.
  const work = caseWorkOf(ctx.seed);
  for (const collateral of [...caseA.collaterals, ...caseB.collaterals]) collateral.status = 'Open';
  work.recoveries = work.recoveries.filter((recovery) => ![caseA.id, caseB.id].includes(recovery.order_id));
  // Creates the records through the API, so that the ids in the fixture are the ones the server
  // gave out. The recovery takes the first collateral; tests that start another one use the last.
  const workOn = async (user: number, kase: SeedCase) => {
    const recovery = await call(user, 'POST', `/orders/${kase.id}/recoveries`, {
      collateral_id: kase.collaterals[0].id,
    });
    const photo = await call(user, 'POST', `/orders/${kase.id}/photos`, photoUpload('fixture'));
    // Stops the setup here if either record was refused, rather than letting tests run with
    // undefined ids. Comparing both statuses together shows them both in the failure.
    expect([recovery.status, photo.status]).toEqual([201, 201]);
    return { recovery: recovery.body.data.id as number, photo: photo.body.data.attachment_id as number };
  };
  const a = await workOn(AGENT_A, caseA);
  const b = await workOn(AGENT_B, caseB);
  const photos = await call(AGENT_A, 'GET', `/orders/${caseA.id}/photos`);
  // The upload calls the photo's number attachment_id and the list calls it id; matching the two
  // finds the address under which the picture is served. Its last segment becomes photoFileA, the
  // value for the :file parameter.
  const photoUrl = (photos.body.data as { id: number; photo_url: string }[]).find((p) => p.id === a.photo)!.photo_url;
  // At least one offered case must come back, as its id is read below without a check and an empty
  // list would make the setup throw.
  const offers = await call(LOT_STAFF, 'GET', '/recon/orders?status=9&per_page=1');
  return {
    caseA,
    caseB,
    recoveryA: a.recovery,
    recoveryB: b.recovery,
    photoA: a.photo,
    photoB: b.photo,
    photoFileA: photoUrl.split('/').pop()!,
    offeredId: offers.body.data[0].id,
  };
}

// One server serves the whole run; what is renewed between tests is its data and sessions, through
// freshWorld.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // This is the file that goodParam names for a wildcard route outside /icons, so the good request
  // of that route finds something to serve.
  writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
  ({ app, ctx, routes } = await buildServer({ webRoot, control: true, caseCount: CASE_COUNT }));
  // Port 0 lets the system choose a free one, so the number can only be read back once the server
  // listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
  expiredToken = ctx.tokens.issue(AGENT_A).access_token;
  // Ends the token issued on the line above. Calling it later, after freshWorld, would end the
  // tokens the tests need as well.
  ctx.tokens.expireAll();
});
afterAll(async () => {
  // Closed before the server, as idle kept connections could otherwise hold up its shutdown.
  keepAlive.destroy();
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

let stderr: jest.SpyInstance;
beforeEach(async () => {
  fixture = await freshWorld();
  // The setup itself sends requests, so the log is emptied after it and a test finds only its own.
  ctx.requests.clear();
  // Without a replacement function the spy records each write and still passes it through. leaks
  // and the walk read the recorded calls, and afterEach restores the real method so that spies do
  // not carry over.
  stderr = jest.spyOn(process.stderr, 'write');
});
afterEach(() => stderr.mockRestore());

// ---- the inputs ------------------------------------------------------------------------------

/** The value of each path parameter that reaches a real record of agent A. */
function goodParam(name: string, url: string): string {
  // Read at the moment of the call, so the values belong to the latest freshWorld. Paths built
  // before a reseed must not be reused after it.
  const { caseA } = fixture;
  switch (name) {
    case 'order_id':
      return String(caseA.id);
    case 'id':
      // Two families of routes use the plain name :id, so the address of the route decides which
      // record is meant.
      return url.startsWith(HELP_DESK_BASE) ? '1' : String(caseA.id);
    case 'collateral_id':
      return String(caseA.collaterals[0].id);
    case 'address_id':
      return String(caseA.addresses[0].id);
    case 'photo_id':
      return String(fixture.photoA);
    case 'recovery_id':
      return String(fixture.recoveryA);
    case 'runsheetId':
      return String(caseA.addresses[0].runsheetIds[0]);
    case 'ids':
      // A list in one path segment: the first run sheet id of each address, joined by commas.
      return caseA.addresses.map((address) => address.runsheetIds[0]).join(',');
    case 'companyId':
      return String(ctx.seed.company.id);
    case 'country_code':
      return 'US';
    case 'zip_code':
      return caseA.addresses[0].zip_code;
    case 'file':
      return fixture.photoFileA;
    case 'key':
      return 'app-key';
    case 'styleFile':
      return 'standard.json';
    case '*':
      return url.startsWith('/icons') ? 'markers/default.svg' : 'app.js';
    default:
      // An unknown name stops the test. Returning nothing would put the word undefined into the
      // path, and the walk would then mostly collect refusals and prove little.
      throw new Error(`No good value for the path parameter ${name} of ${url}`);
  }
}

/**
 * Sent unencoded, as written here. Among them are numbers out of range or not whole, encoded
 * slashes and dots, and percent signs that do not decode: %E2%82 is the first two bytes of a
 * three-byte character. constructor, toString and __proto__ are names that a lookup in a plain
 * object finds even when nobody stored them.
 */
const BAD_PARAMS = [
  'abc',
  '-1',
  '0',
  '1.5',
  '1e3',
  '99999999999999999999999999',
  '%2F..%2F..%2Fhealth',
  '..%2F..%2Fadmin%2Ftargets',
  '%2e%2e',
  '..',
  '%00',
  '%ZZ',
  '%',
  '%E2%82',
  'constructor',
  '__proto__',
  'toString',
  '5001,abc,,',
  'x'.repeat(3000),
];

const paramsOf = (url: string) => [...url.matchAll(/:(\w+)|\*/g)].map((match) => match[1] ?? '*');

function fill(url: string, values: Record<string, string>): string {
  // Values go in without encoding, which lets the bad ones through untouched. The replacement is a
  // function, so a dollar sign in a value has no special meaning.
  return url.replace(/:(\w+)|\*/g, (_match, name: string | undefined) => values[name ?? '*']);
}

/** What a route needs in its query to get past its own checks (the outside services' keys). */
function baseQuery(url: string): string {
  if (url.startsWith('/data/')) return `lat=33.4&lon=-112.1&APPID=${weatherKey()}`;
  if (url.startsWith('/geocode')) return 'latlng=33.4,-112.1&key=a-key';
  return '';
}

/**
 * Names with brackets are encoded when BAD_QUERIES is built from this list. Adding a name here
 * extends the three kinds of query made from it: doubled with all the others, empty, and doubled
 * alone.
 */
const QUERY_NAMES = [
  'page',
  'per_page',
  'sort',
  'direction',
  'search',
  'filters[search]',
  'status',
  'orderby',
  'is_office_worker',
  'category',
  'previously_accepted',
  'created_at_start',
  'created_at_end',
  'order_type[]',
  'client_id[]',
  'stored_at',
  'other_hold_type_id',
  'is_transported',
  'is_redeemed',
  'filters[order_client][]',
  'latlng',
  'key',
  'lat',
  'lon',
  'units',
  'APPID',
  'expand[]',
];

/**
 * 1e400 is beyond what a number can hold and reads as Infinity, while the row of nines is finite
 * but far past the exact integers. These queries are appended to a route's baseQuery, so the
 * required keys are still present.
 */
const BAD_QUERIES = [
  'page=-1&per_page=-5',
  'page=0&per_page=0',
  'page=99999999999999999999&per_page=99999999999999999999',
  'page=1e400&per_page=1e400',
  'page=abc&per_page=1.5&sort=distance&direction=sideways&status=x',
  // Every name twice: the parser makes lists of them.
  QUERY_NAMES.flatMap((name) => [`${encodeURIComponent(name)}=1`, `${encodeURIComponent(name)}=2`]).join('&'),
  QUERY_NAMES.map((name) => `${encodeURIComponent(name)}=`).join('&'),
  '__proto__=1&constructor=1&toString=1&hasOwnProperty=1',
  'page=%ZZ&search=%&filters%5Bsearch%5D=%E2%82',
  `search=${'y'.repeat(5000)}`,
  // Each name repeated on its own, so no earlier check refuses the list before the later ones read it.
  ...QUERY_NAMES.map((name) => `${encodeURIComponent(name)}=1&${encodeURIComponent(name)}=2`),
];

/**
 * None of these sets authorization, so the request stays signed in when requestsFor lays them over
 * the caller's headers. 1e999 reads as Infinity, and the comma lists mix empty, negative and
 * non-numeric ids.
 */
const BAD_HEADERS: Record<string, string>[] = [
  { lat: 'abc', long: '1e999', 'operation-id': '../../etc', 'x-filter-order-ids': ',,abc,-1,1e3,' },
  { lat: '0', long: '-0', 'operation-id': 'x'.repeat(5000), 'x-filter-order-ids': 'constructor,__proto__' },
  { source: '', 'content-type': 'application/json; charset=utf-16' },
];

/** A record sending every field the routes read, each with the given value, and secrets beside them. */
const FIELDS = [
  'username',
  'refresh_token',
  'is_fav',
  'message',
  'type',
  'shift_id',
  'is_private',
  'valid',
  'reason_id',
  'is_pickup',
  'priority',
  'data',
  'file_name',
  'image_name',
  'coords',
  'picture_time',
  'recovery_id',
  'collateral_id',
  'personals',
  'is_on_hook',
  'on_hook_time',
  'action',
  'operation_id',
  'duration',
  'yesClickLocalTime',
  'stopOnHookLocalTime',
  'status',
  'status_note',
  'employee_ids',
  'clear_all',
  'notification_id',
  'zip',
  'category_id',
  'address_1',
  'address_2',
  'unit',
  'name',
  'dwelling_type',
  'is_nightmode',
  'clustering',
  'subIcon',
  'auto_update_radius',
  'default_routing_app',
  'map_config',
  'saved_filters',
  'location_date',
  'loc_type',
  'release_to',
  'delivery_required',
  'addresses_id',
  'transport_company_id',
  'destination_company_id',
  'notes',
  'notification_email',
  'damage_locations',
  'recovered_by',
  'recovered_at',
  'stored_at',
  'lpexpire_month',
  'lpexpire_year',
  'color',
  'damage_id',
  'police_agency_id',
  'miles',
  'email',
  'subject',
  'description',
  'custom_fields',
  'personals_address_id',
];

// An object that cannot be turned into a text or a number: String() and Number() throw on it.
const UNPRINTABLE = { toString: 1, valueOf: 1 };

/**
 * Each value goes out in two bodies, one from everyField and one from everyFieldWithGoodIds.
 * UNPRINTABLE survives the trip because its members are numbers, not functions, so JSON keeps them
 * and the server receives an object with the same property.
 */
const FIELD_VALUES: unknown[] = [
  null,
  {},
  [],
  [null, {}, []],
  -1,
  1e308,
  1.5,
  '',
  'x',
  ' ',
  true,
  UNPRINTABLE,
  [UNPRINTABLE],
  { lat: UNPRINTABLE, long: 'x', location_id: UNPRINTABLE, type_id: UNPRINTABLE },
];

function everyField(value: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(FIELDS.map((field) => [field, value]));
  // Set last, so these three hold the marker whatever the value is. They are the field names that
  // redactValue blanks, at any depth.
  return { ...body, password: SECRET, access_token: SECRET, refresh_token: SECRET };
}

/** The same with the ids that pass the first checks, so the later ones see the bad values. */
function everyFieldWithGoodIds(value: unknown): Record<string, unknown> {
  const { caseA } = fixture;
  // The first collateral already has the recovery made by workOn. The last one is another, so
  // starting a recovery on it is not refused as a repeat.
  const free = caseA.collaterals[caseA.collaterals.length - 1].id;
  return {
    ...everyField(value),
    collateral_id: free,
    recovery_id: fixture.recoveryA,
    category_id: ctx.seed.company.address_types[0].id,
    personals: 1,
    valid: false,
    zip: '85004',
    address_1: '1 Main St',
  };
}

function nested(depth: number): string {
  // nested(3) is '[[[]]]': valid JSON whose whole difficulty is its depth. A recursive reader such
  // as redactValue goes one call deeper for each bracket.
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/**
 * A function rather than a constant, because everyFieldWithGoodIds takes its ids from the current
 * fixture.
 */
function badBodies(): { headers: Record<string, string>; body?: string | Buffer }[] {
  // Takes finished text, so that broken JSON can be sent under the JSON content type. The
  // __proto__ body has to be written this way too: in an object literal that name sets the
  // prototype, and JSON.stringify would leave it out.
  const asJson = (body: string) => ({ headers: jsonHeaders, body });
  return [
    { headers: {} },
    asJson(''),
    asJson(`{"password": "${SECRET}", "username": `),
    asJson('null'),
    asJson('[]'),
    asJson('"text"'),
    asJson('42'),
    asJson('true'),
    asJson('{}'),
    asJson(`{"__proto__": {"admin": true}, "password": "${SECRET}"}`),
    asJson('{"constructor": {"prototype": {"polluted": true}}}'),
    asJson(json({ constructor: 1, toString: 'x', valueOf: 'x', hasOwnProperty: 1, __defineGetter__: 1 })),
    asJson(json({ custom_fields: { cf_object: 'constructor', cf_problem: 'keys', cf_item: 'x' } })),
    asJson(nested(200000)),
    asJson(`{"damage_locations": ${nested(5000)}, "password": "${SECRET}"}`),
    ...FIELD_VALUES.flatMap((value) => [asJson(json(everyField(value))), asJson(json(everyFieldWithGoodIds(value)))]),
    { headers: { 'content-type': 'text/plain' }, body: `password=${SECRET}` },
    { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `password=${SECRET}` },
    { headers: { 'content-type': 'multipart/form-data' }, body: `password=${SECRET}` },
    {
      headers: { 'content-type': 'multipart/form-data; boundary=XyZ' },
      body: `--XyZ\r\nContent-Disposition: form-data; name="custom_fields[cf_object]"\r\n\r\nconstructor\r\n--XyZ\r\nContent-Disposition: form-data; name="custom_fields[cf_problem]"\r\n\r\nkeys\r\n--XyZ\r\nContent-Disposition: form-data; name="custom_fields[cf_item]"\r\n\r\nx\r\n--XyZ--\r\n`,
    },
    { headers: { 'content-type': 'multipart/form-data; boundary=XyZ' }, body: '--XyZ\r\nbroken' },
  ];
}

/** `deep`: the routes the caller gets every bad input on; elsewhere they run the code of another caller, and get one request. */
type Caller = { name: string; headers: () => Record<string, string>; deep: (url: string) => boolean };

const ADMIN_BASE = `${API_BASE}/admin`;
/**
 * The closing slash limits the match to paths below the admin base, so a sibling that merely
 * begins with the same letters does not count.
 */
const isAdmin = (url: string) => url.startsWith(`${ADMIN_BASE}/`);

/**
 * Headers are functions because freshWorld replaces the tokens before each route. The deep tests
 * share out the work: signed-in callers cover the user paths as themselves, and the admin paths
 * get their bad input from the administrator acting as somebody, apart from the targets, which
 * need nobody to act as. isApi is declared further down and may be used here only inside
 * functions; isAdmin is passed directly and must stay above.
 */
const CALLERS: Caller[] = [
  // The outside services do not ask who calls: the agent alone walks them.
  { name: 'agent', headers: () => bearer(tokens[AGENT_A]), deep: (url) => !isAdmin(url) },
  { name: 'lot staff', headers: () => bearer(tokens[LOT_STAFF]), deep: (url) => isApi(url) && !isAdmin(url) },
  {
    name: 'super administrator',
    headers: () => bearer(tokens[ADMIN]),
    deep: (url) => isApi(url) && (!isAdmin(url) || url.startsWith(`${ADMIN_BASE}/targets`)),
  },
  {
    name: 'super administrator acting as the agent',
    headers: () => ({ ...bearer(tokens[ADMIN]), 'x-auth-as': String(AGENT_A) }),
    deep: isAdmin,
  },
  {
    name: 'super administrator acting as lot staff',
    headers: () => ({ ...bearer(tokens[ADMIN]), 'x-auth-as': String(LOT_STAFF) }),
    deep: isAdmin,
  },
];

/**
 * DELETE is included, so those routes receive the bad bodies too.
 */
const hasBody = (method: string) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);
const isApi = (url: string) => url.startsWith(API_BASE);
/**
 * Evaluated on each use, as routes is still empty while the test tables are built and is filled by
 * beforeAll.
 */
const walked = () => routes.filter((route) => route.method !== 'HEAD' && !route.url.startsWith(CONTROL_BASE));

/** The help desk takes its own credentials instead of the platform's token. */
function credentialsFor(url: string, caller: Caller): Record<string, string> {
  // Help desk requests are the same whichever caller is walking.
  return url.startsWith(HELP_DESK_BASE) ? { authorization: `Basic ${DEFAULT_HELP_DESK_CREDENTIAL}` } : caller.headers();
}

/** The requests of one route: bad path values, queries, headers and bodies. */
function requestsFor(route: RegisteredRoute, caller: Caller): Call[] {
  const names = paramsOf(route.url);
  const good = Object.fromEntries(names.map((name) => [name, goodParam(name, route.url)]));
  const goodPath = fill(route.url, good);
  const query = baseQuery(route.url);
  // Joins the route's own query with the extra one and adds the question mark only if something is
  // left. '/geocode' with 'page=0&per_page=0' ends in
  // '?latlng=33.4,-112.1&key=a-key&page=0&per_page=0', while a route without either keeps its bare
  // path.
  const withQuery = (target: string, extra = '') =>
    [query, extra].filter(Boolean).length ? `${target}?${[query, extra].filter(Boolean).join('&')}` : target;
  const headers = credentialsFor(route.url, caller);
  // The good request is built for each caller and comes first in the list. For a caller who is not
  // deep on this route it is the only one.
  const requests: Call[] = [{ method: route.method, path: withQuery(goodPath), headers }];
  if (!caller.deep(route.url)) return requests;
  for (const name of names) {
    for (const bad of BAD_PARAMS) {
      // One parameter is bad at a time and the others stay good, so a check on a later parameter
      // is reached instead of being hidden by a refusal of the first.
      requests.push({ method: route.method, path: withQuery(fill(route.url, { ...good, [name]: bad })), headers });
    }
  }
  for (const extra of BAD_QUERIES) requests.push({ method: route.method, path: withQuery(goodPath, extra), headers });
  for (const extra of BAD_HEADERS) {
    requests.push({ method: route.method, path: withQuery(goodPath), headers: { ...headers, ...extra } });
  }
  if (hasBody(route.method)) {
    for (const { headers: bodyHeaders, body } of badBodies()) {
      // The body's headers are laid over the caller's, which sets the content type and keeps the
      // authorization.
      requests.push({ method: route.method, path: withQuery(goodPath), headers: { ...headers, ...bodyHeaders }, body });
    }
  }
  // For a POST with two path parameters this makes 127 requests: the good one, 2 times 19 bad path
  // values, 37 queries, 3 header sets and 48 bodies.
  return requests;
}

/** Every read of the API at its good path, as the caller. */
function readBack(caller: Caller): Call[] {
  // Limited to the API, whose routes take the caller's token. A record deleted by the writes
  // before it may answer 404 here; faultOf accepts that as long as it is JSON.
  return walked()
    .filter((route) => route.method === 'GET' && isApi(route.url))
    .map((route) => {
      const good = Object.fromEntries(paramsOf(route.url).map((name) => [name, goodParam(name, route.url)]));
      return { method: 'GET', path: fill(route.url, good), headers: caller.headers() };
    });
}

/** What is wrong with an answer, or nothing. */
function faultOf(request: Call, answer: Answer): string | undefined {
  if (answer.status === 0) return `no answer: ${answer.text}`;
  if (answer.status >= 500) return `status ${answer.status}`;
  // Holds the tokens that freshWorld handed out. A token that the sign-in creates for its own
  // answer is not among them, so returning one there is no fault.
  const secrets = [SECRET, ...Object.values(tokens), expiredToken];
  if (secrets.some((secret) => answer.text.includes(secret))) return 'a secret in the reply';
  // Refusals must be JSON on any route. Successes must be JSON on the API alone, except a 204,
  // which has no body, and the file routes, which serve pictures. Icons and web files may
  // therefore answer 200 with their own type.
  const mustBeJson =
    answer.status >= 400 || (isApi(request.path) && answer.status !== 204 && !request.path.includes('/files/'));
  if (request.method !== 'HEAD' && mustBeJson) {
    if (!/application\/json/.test(answer.type)) return `status ${answer.status} as ${answer.type || 'no type'}`;
    try {
      JSON.parse(answer.text);
    } catch {
      return `status ${answer.status} with a body that is not JSON`;
    }
  }
  return undefined;
}

/**
 * Cut short, as a path can hold thousands of characters and a body hundreds of thousands of
 * brackets, and each fault is printed in the failure.
 */
const describeRequest = (request: Call) =>
  `${request.method} ${request.path.slice(0, 120)}${request.body === undefined ? '' : ` body ${String(request.body).slice(0, 80)}`}`;

async function healthy(): Promise<boolean> {
  const answer = await send({ method: 'GET', path: `${API_BASE}/health` });
  return answer.status === 200 && JSON.parse(answer.text).status === 'ok';
}

/** Nothing secret in the request log or on the error output. */
function leaks(): string[] {
  const secrets = [SECRET, ...issued, expiredToken, 'demo-agent-2025', 'demo-lot-2025', 'demo-admin-2025'];
  // The whole log as one text, so a secret is found wherever an entry holds it: address, query,
  // headers or body.
  const logged = JSON.stringify(ctx.requests.all);
  const written = stderr.mock.calls.map((args) => String(args[0])).join('\n');
  return secrets.filter((secret) => logged.includes(secret) || written.includes(secret));
}

// ---- the walk --------------------------------------------------------------------------------

describe('every route', () => {
  it('lists the routes of every family, so the walk covers them', () => {
    const urls = walked().map((route) => route.url);
    // Guards the walk itself: with an empty or shortened list the loops below would have little to
    // check and would pass.
    expect(urls.length).toBeGreaterThan(80);
    for (const expected of [
      `${API_BASE}/auth`,
      `${API_BASE}/admin/orders/:order_id/recoveries/:recovery_id/personals`,
      `${API_BASE}/orders/:order_id/collaterals/:collateral_id/locations`,
      `${API_BASE}/admin/targets/:companyId`,
      `${HELP_DESK_BASE}/tickets`,
      '/icons/*',
    ]) {
      expect(urls).toContain(expected);
    }
  });

  it.each(CALLERS)(
    'answers bad input from the $name with a JSON refusal, never a server error',
    async (caller) => {
      // Faults are collected and compared once at the end, so one run reports all the routes that
      // misbehave and not just the first.
      const faults: string[] = [];
      const check = async (requests: Call[], after = '') => {
        // The batch runs concurrently, so writes and deletes of the same record may overtake one
        // another. The check therefore asks only for a well-formed answer and not for a certain
        // status.
        const answers = await Promise.all(requests.map((request) => send(request)));
        answers.forEach((answer, index) => {
          const fault = faultOf(requests[index], answer);
          if (fault) faults.push(`${describeRequest(requests[index])}${after}: ${fault}`);
        });
      };
      // Routes go one after another because they share the server's data, and a reseed during
      // another route's batch would pull its records away.
      for (const route of walked()) {
        // A fresh company for each route, so one route's deletes leave the next its records.
        fixture = await freshWorld();
        // The fixture must be assigned before this call, since requestsFor builds its paths and
        // bodies from it.
        await check(requestsFor(route, caller));
        // Whatever the writes managed to store, every read must still be able to show it.
        if (caller.deep(route.url) && hasBody(route.method)) {
          await check(readBack(caller), ` after ${route.method} ${route.url}`);
        }
        if (!(await healthy())) faults.push(`health stopped answering after ${route.method} ${route.url}`);
        // The log keeps the latest requests only: read it after each route.
        for (const secret of leaks()) faults.push(`${route.method} ${route.url} logged ${secret.slice(0, 12)}...`);
        // Emptied so that a secret logged by the next route is reported under that route's name.
        ctx.requests.clear();
      }
      expect(faults).toEqual([]);
      // Nor did any request fail on the server's side unseen.
      expect(stderr.mock.calls.filter((args) => String(args[0]).includes('failed'))).toEqual([]);
    },
    60000,
  );

  // The headers are functions because this table is built before beforeAll runs, when neither the
  // tokens nor expiredToken exist yet.
  it.each([
    ['no token', 401, (): Record<string, string> => ({})],
    ['an expired token', 401, () => bearer(expiredToken)],
    ['an unknown token', 401, () => bearer('not-a-token')],
    ['a token in another scheme', 401, () => ({ authorization: `Basic ${tokens[AGENT_A]}` })],
    ['a token of ten thousand characters', 401, () => bearer('t'.repeat(10000))],
    ["an agent's token with x-auth-as", 403, () => ({ ...bearer(tokens[AGENT_A]), 'x-auth-as': String(LOT_STAFF) })],
    ["lot staff's token with x-auth-as", 403, () => ({ ...bearer(tokens[LOT_STAFF]), 'x-auth-as': String(AGENT_A) })],
  ])('refuses %s on every route that is not public (%i)', async (_case, status, headers) => {
    // The API routes that answer without a token. A new public route must be added here, or the
    // rows of this table will report it.
    const open = ['/health', '/auth', '/auth/refresh', '/files/photos/:file'].map((url) => `${API_BASE}${url}`);
    const wrong: string[] = [];
    for (const route of walked().filter((entry) => isApi(entry.url) && !open.includes(entry.url))) {
      const good = Object.fromEntries(paramsOf(route.url).map((name) => [name, goodParam(name, route.url)]));
      // Path values are good and the body is valid JSON, so a refusal can only be about the
      // caller. A wrong status such as 404 or 422 would show that something else was looked at
      // first.
      const request = {
        method: route.method,
        path: fill(route.url, good),
        headers: { ...jsonHeaders, ...headers() },
        body: hasBody(route.method) ? '{}' : undefined,
      };
      const answer = await send(request);
      if (answer.status !== status || !/application\/json/.test(answer.type))
        wrong.push(`${route.method} ${route.url}: ${answer.status}`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers a method a path does not take with a JSON 404', async () => {
    const paths = [
      ...new Set(
        walked()
          .filter((route) => isApi(route.url))
          .map((route) => route.url),
      ),
    ];
    for (const url of paths) {
      const good = Object.fromEntries(paramsOf(url).map((name) => [name, goodParam(name, url)]));
      // Relies on no API route taking PATCH; one that did would have to be skipped here. Admin
      // paths are included, and for an unknown method they too must answer 404 to an agent, not
      // the 403 they give for a known one.
      const answer = await send({ method: 'PATCH', path: fill(url, good), headers: bearer(tokens[AGENT_A]) });
      expect([answer.status, answer.type]).toEqual([404, expect.stringMatching(/application\/json/)]);
    }
  });
});

describe('odd paths and headers', () => {
  it.each([
    ['an encoded letter in "admin"', '/%61dmin/targets'],
    ['an encoded letter in "admin" of a resource', '/%61dmin/user/notifications'],
    ['a dot segment into the admin paths', '/user/../admin/targets'],
    ['an encoded dot segment into the admin paths', '/user/%2e%2e/admin/targets'],
    ['an encoded slash before admin', '/user%2F..%2Fadmin%2Ftargets'],
    ['a doubled slash', '//admin/targets'],
    ['a trailing slash', '/admin/targets/'],
  ])('never serves an admin path to an agent through %s', async (_case, target) => {
    // Works only because send passes the path on untouched. A client that parses the address first
    // would resolve the dot segments, and the server would never see these spellings.
    const answer = await send({ method: 'GET', path: `${API_BASE}${target}`, headers: bearer(tokens[AGENT_A]) });
    // Which check refuses is left open, as an odd path may be unknown, malformed or forbidden; any
    // 4xx will do.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // An exact match: the reply may carry a message and nothing beside it, so no target data can
    // slip out with the refusal.
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  });

  it.each(['constructor', 'toString', '__proto__', 'markers/../markers/default.svg'])(
    'has no icon at %s',
    async (name) => {
      const answer = await send({ method: 'GET', path: `/icons/${name}` });
      // Inherited names must count as missing, just like a name that is not in the set, and a path
      // with a dot segment must not be resolved to the icon it points at.
      expect([answer.status, JSON.parse(answer.text)]).toEqual([404, { message: 'NoSuchKey' }]);
    },
  );

  it('tells a plain request to the push channel to upgrade, in JSON', async () => {
    // 426 is the HTTP status for a resource that needs a protocol upgrade; this request sends no
    // Upgrade header.
    const answer = await send({ method: 'GET', path: '/app/app-key' });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([426, { message: expect.any(String) }]);
  });

  // Several rows are near misses of the valid id 101 that a loose conversion would accept:
  // parseInt reads '101abc' as 101, and Number reads '101.0' as 101.
  it.each([
    ['a list of employees', '101, 102'],
    ['zero', '0'],
    ['a negative id', '-101'],
    ['a fraction', '101.0'],
    ['a huge id', '99999999999999999999'],
    ['an id with letters', '101abc'],
    ['the administrator', String(ADMIN)],
  ])('refuses x-auth-as with %s', async (_case, actAs) => {
    // Sent as the administrator, since other callers are refused with 403 for using the header at
    // all, whatever it holds.
    const answer = await send({
      method: 'GET',
      path: `${API_BASE}/admin/user`,
      headers: { ...bearer(tokens[ADMIN]), 'x-auth-as': actAs },
    });
    expect(answer.status).toBe(422);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  });

  it('refuses a body declared larger than the limit before reading it', async () => {
    // Declares 31,457,280 bytes and sends ten. The answer has to come from the declared length, as
    // a server waiting for the rest would never reply. The connection is the request's own, so the
    // half-sent one does not return to the shared agent.
    const answer = await send(
      {
        method: 'POST',
        path: `${API_BASE}/orders/${fixture.caseA.id}/photos`,
        headers: { ...jsonHeaders, ...bearer(tokens[AGENT_A]), 'content-length': String(30 * 1024 * 1024) },
        body: '{"data": "',
      },
      false,
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
    expect(await healthy()).toBe(true);
  });

  it.each([
    ['the sign-in', '/auth', (): Record<string, string> => ({})],
    ['a photo upload', '/orders/CASE/photos', () => bearer(tokens[AGENT_A])],
  ])('refuses a streamed body over the limit on %s', async (_case, target, headers) => {
    // Chunked sending gives no total in advance, so the limit can only be noticed while the 26 MiB
    // of filler arrive. The marker sits at the very start, in the part the server has certainly
    // begun to read.
    const body = Buffer.concat([
      Buffer.from(`{"password": "${SECRET}", "data": "`),
      Buffer.alloc(26 * 1024 * 1024, 'A'),
      Buffer.from('"}'),
    ]);
    const answer = await send(
      {
        method: 'POST',
        path: `${API_BASE}${target.replace('CASE', String(fixture.caseA.id))}`,
        headers: { ...jsonHeaders, ...headers(), 'transfer-encoding': 'chunked' },
        body,
      },
      false,
    );
    // The server may answer and close before the whole body is sent; it must not fail.
    if (answer.status !== 0) {
      expect(answer.status).toBe(413);
      expect(answer.text).not.toContain(SECRET);
    }
    // Checked whether or not an answer arrived: a closed connection is accepted, a server that
    // stopped is not.
    expect(await healthy()).toBe(true);
    expect(leaks()).toEqual([]);
  });

  it('keeps secrets out of the request log, whatever shape the body has', async () => {
    // A flat record, a list at the top and a nested record, one for each way redactValue has to
    // descend.
    const bodies = [
      { username: 'agent.demo', password: 'demo-agent-2025' },
      [{ password: SECRET }],
      { credentials: { password: SECRET, refresh_token: SECRET } },
    ];
    for (const body of bodies)
      await send({ method: 'POST', path: `${API_BASE}/auth`, headers: jsonHeaders, body: json(body) });
    // freshWorld records access tokens only, so leaks does not know this refresh token and it is
    // looked for separately at the end.
    const { refresh_token } = ctx.tokens.issue(AGENT_A);
    await send({
      method: 'PUT',
      path: `${API_BASE}/auth/refresh`,
      headers: jsonHeaders,
      body: json({ refresh_token }),
    });
    expect(leaks()).toEqual([]);
    expect(JSON.stringify(ctx.requests.all)).not.toContain(refresh_token);
  });
});

// ---- whose records -----------------------------------------------------------------------------

type Reach = {
  method: string;
  /**
   * Path and body are functions of the fixture because the tables are built before any fixture
   * exists, and the ids change with each world.
   */
  path: (f: Fixture) => string;
  body?: (f: Fixture) => unknown;
  headers?: Record<string, string>;
};

/** Every read and write of one case's records, aimed at agent B's case. */
const CASE_RECORDS: [string, Reach][] = [
  ['read the case', { method: 'GET', path: (f) => `/orders/${f.caseB.id}` }],
  ['read its updates', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/updates` }],
  [
    'add an update',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/updates`,
      body: () => ({ message: 'x', type: 9, shift_id: 2 }),
    },
  ],
  [
    'add an update at an address',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/addresses/${f.caseB.addresses[0].id}/updates`,
      body: () => ({ message: 'x', type: 8, shift_id: 2 }),
    },
  ],
  [
    'mark an address invalid',
    {
      method: 'PUT',
      path: (f) => `/orders/${f.caseB.id}/addresses/${f.caseB.addresses[0].id}`,
      body: () => ({ valid: false, reason_id: 1 }),
    },
  ],
  ['read its addresses', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/addresses` }],
  [
    'add an address',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/addresses`,
      body: () => ({ zip: '85004', address_1: '1 Main St', category_id: ctx.seed.company.address_types[0].id }),
    },
  ],
  ['read its photos', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/photos` }],
  [
    'upload a photo',
    { method: 'POST', path: (f) => `/orders/${f.caseB.id}/photos`, body: () => photoUpload('intruder') },
  ],
  ['read a photo', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/photos/${f.photoB}` }],
  [
    'link a photo to a recovery',
    {
      method: 'PUT',
      path: (f) => `/orders/${f.caseB.id}/photos/${f.photoB}`,
      body: (f) => ({ recovery_id: f.recoveryB }),
    },
  ],
  ['delete a photo', { method: 'DELETE', path: (f) => `/orders/${f.caseB.id}/photos/${f.photoB}` }],
  ['read its recoveries', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/recoveries` }],
  [
    'start a recovery',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/recoveries`,
      // The last collateral, as the first already has agent B's recovery. With that one, agent B's
      // own request would not be a fresh start.
      body: (f) => ({ collateral_id: f.caseB.collaterals[f.caseB.collaterals.length - 1].id }),
    },
  ],
  ['read a recovery', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}` }],
  [
    'change a recovery',
    {
      method: 'PUT',
      path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}`,
      body: () => ({ client_notes: 'x' }),
    },
  ],
  [
    'record the personal property',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/personals`,
      body: () => ({ personals: 1 }),
    },
  ],
  [
    'upload a recovery photo',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/photos`,
      body: () => photoUpload('standard-vin'),
    },
  ],
  [
    'read the recovery photos',
    { method: 'GET', path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/photos` },
  ],
  [
    'complete the recovery photos',
    { method: 'PUT', path: (f) => `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/complete` },
  ],
  [
    'put a collateral on hook',
    {
      method: 'PUT',
      path: (f) => `/orders/${f.caseB.id}/collaterals/${f.caseB.collaterals[0].id}`,
      body: () => ({ is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' }),
      headers: { 'operation-id': '6f1c0a52-3f4e-4b7a-9a3c-2d1e5f6a7b8c' },
    },
  ],
  [
    'read the collateral locations',
    { method: 'GET', path: (f) => `/orders/${f.caseB.id}/collaterals/${f.caseB.collaterals[0].id}/locations` },
  ],
  [
    'add a collateral location',
    {
      method: 'POST',
      path: (f) => `/orders/${f.caseB.id}/collaterals/${f.caseB.collaterals[0].id}/locations`,
      body: (f) => ({
        location_date: '2026-01-02T10:00:00Z',
        loc_type: 'Authorized to Release',
        release_to: f.caseB.borrowers[0].id,
      }),
    },
  ],
  ['read the case employees', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/employees` }],
  ['read the required fields', { method: 'GET', path: (f) => `/orders/${f.caseB.id}/required_data_fields` }],
  ['read an address entry', { method: 'GET', path: (f) => `/user/addresses/${f.caseB.addresses[0].runsheetIds[0]}` }],
  [
    'favour an address entry',
    {
      method: 'PUT',
      // This path names no case, only a run sheet id, so whose it is has to be worked out from
      // that entry.
      path: (f) => `/runsheet/addresses/${f.caseB.addresses[0].runsheetIds[0]}`,
      body: () => ({ is_fav: 1 }),
    },
  ],
];

/** Agent B's records as B sees them; a refused intruder must leave them as they were. */
async function recordsOfB(f: Fixture): Promise<string> {
  const collateral = f.caseB.collaterals[0].id;
  // Covers what the requests in CASE_RECORDS could change, read through the API as the owner and
  // not from the seed, so the comparison sees what agent B would see.
  const views = [
    `/orders/${f.caseB.id}`,
    `/orders/${f.caseB.id}/updates`,
    `/orders/${f.caseB.id}/photos`,
    `/orders/${f.caseB.id}/recoveries`,
    `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/photos`,
    `/orders/${f.caseB.id}/recoveries/${f.recoveryB}/personals`,
    `/orders/${f.caseB.id}/collaterals/${collateral}/locations`,
    `/user/addresses/${f.caseB.addresses.map((address) => address.runsheetIds.join(',')).join(',')}`,
    '/user/addresses?per_page=1000',
  ];
  const answers = [];
  // Read one at a time in a fixed order, statuses included, so that two runs without a change
  // between them give the same text.
  for (const view of views) answers.push(await call(AGENT_B, 'GET', view));
  return JSON.stringify(answers);
}

/**
 * Differs from call in taking an entry's own headers and in parsing the reply without a check for
 * emptiness, so an entry must lead to an answer with a JSON body.
 */
async function reach(user: number, entry: Reach, actAs?: number) {
  const headers: Record<string, string> = { ...jsonHeaders, ...bearer(tokens[user]), ...entry.headers };
  if (actAs !== undefined) headers['x-auth-as'] = String(actAs);
  const answer = await send({
    method: entry.method,
    path: `${API_BASE}${entry.path(fixture)}`,
    headers,
    body: entry.body ? json(entry.body(fixture)) : undefined,
  });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

describe("one agent and another agent's case", () => {
  it.each(CASE_RECORDS)('refuses agent A to %s of agent B, and leaves it as it was', async (_case, entry) => {
    // Taken before the attempt and compared as text afterwards: a refusal that had already written
    // something would pass the status check but not this one.
    const before = await recordsOfB(fixture);
    const answer = await reach(AGENT_A, entry);
    // An address entry read answers with no entries rather than a refusal.
    if (answer.status === 200) expect(answer.body).toEqual({ data: [] });
    else expect(answer.status).toBe(404);
    expect(await recordsOfB(fixture)).toBe(before);
  });

  it.each(CASE_RECORDS)('refuses the super administrator acting as agent A to %s of agent B', async (_case, entry) => {
    const before = await recordsOfB(fixture);
    // The token is the administrator's, yet the outcome must equal agent A's own: acting as an
    // employee brings that employee's limits along.
    const answer = await reach(ADMIN, entry, AGENT_A);
    if (answer.status === 200) expect(answer.body).toEqual({ data: [] });
    else expect(answer.status).toBe(404);
    expect(await recordsOfB(fixture)).toBe(before);
  });

  it.each(CASE_RECORDS)('lets agent B %s of their own', async (_case, entry) => {
    // The counterpart of the two refusals above. It shows that each request is valid when its
    // owner sends it, so the 404 there is about ownership and not about a wrong path or body.
    const answer = await reach(AGENT_B, entry);
    // Completing without the required photos is refused for what is missing, not for whose it is.
    if (entry.path(fixture).endsWith('/complete')) expect(answer.status).toBe(422);
    else expect(answer.status).toBeLessThan(300);
    // A 200 alone would not do, since another agent gets that too with an empty list; the owner
    // must receive the one entry.
    if (entry.path(fixture).startsWith('/user/addresses/')) expect(answer.body.data).toHaveLength(1);
  });

  it("keeps agent B's cases out of agent A's lists", async () => {
    const ofB = new Set(ctx.seed.cases.filter((kase) => kase.employee_id === AGENT_B).map((kase) => kase.id));
    const lists = [
      '/user/addresses?per_page=1000',
      '/runsheet?per_page=1000',
      '/user/collaterals/todo?per_page=100',
      '/runsheet/collaterals',
    ];
    for (const list of lists) {
      const { status, body } = await call(AGENT_A, 'GET', list);
      expect(status).toBe(200);
      // The lists name the case in two ways, as order_id or inside an order record; either one
      // gives the id to compare.
      const ids = (body.data as { order_id?: number; order?: { id: number } }[]).map(
        (entry) => entry.order_id ?? entry.order?.id,
      );
      // An empty list would satisfy the next check without proving anything.
      expect(ids.length).toBeGreaterThan(0);
      expect(ids.filter((id) => ofB.has(id!))).toEqual([]);
    }
    // Handled apart from the lists above because its entries are the cases themselves, with the
    // case number in id.
    const orders = await call(AGENT_A, 'GET', `/orders?per_page=100`, undefined);
    expect((orders.body.data as { id: number }[]).filter((order) => ofB.has(order.id))).toEqual([]);
  });
});

describe('lot staff and agents', () => {
  it.each([
    ['read the case', (f: Fixture) => `/orders/${f.caseA.id}`],
    ['read its recoveries', (f: Fixture) => `/orders/${f.caseB.id}/recoveries`],
    [
      'read the collateral locations',
      (f: Fixture) => `/orders/${f.caseB.id}/collaterals/${f.caseB.collaterals[0].id}/locations`,
    ],
  ])("lets lot staff %s of any agent's case", async (_case, target) => {
    expect((await call(LOT_STAFF, 'GET', target(fixture))).status).toBe(200);
  });

  it.each([
    ['read', 'GET', (f: Fixture) => `/user/addresses/${f.caseA.addresses[0].runsheetIds[0]}`, undefined],
    ['favour', 'PUT', (f: Fixture) => `/runsheet/addresses/${f.caseA.addresses[0].runsheetIds[0]}`, { is_fav: 1 }],
  ])("does not let lot staff %s an entry of an agent's run sheet", async (_case, method, target, body) => {
    const answer = await call(LOT_STAFF, method, target(fixture), body);
    if (answer.status === 200) expect(answer.body).toEqual({ data: [] });
    else expect(answer.status).toBe(404);
    // Read from the seed object itself, which the reseed left at 0, so a refused request that
    // still set the mark would be noticed.
    expect(fixture.caseA.addresses[0].is_fav).toBe(0);
  });

  it.each([
    ['list the offered cases', 'GET', () => '/recon/orders?status=9', undefined],
    ['decide an offered case', 'PUT', (f: Fixture) => `/orders/${f.offeredId}`, { status: 13 }],
    [
      'assign office employees',
      'POST',
      (f: Fixture) => `/orders/${f.offeredId}/office_employees`,
      { employee_ids: [103] },
    ],
  ])('lets an agent, as lot staff, %s: the offers are made to the company', async (_case, method, target, body) => {
    expect((await call(AGENT_A, method, target(fixture), body)).status).toBeLessThan(300);
    // Both callers use the same offer, one after the other. By the second PUT the agent has
    // already decided it, so anything short of a server error is accepted there, while the GET and
    // the POST must succeed for both.
    expect((await call(LOT_STAFF, method, target(fixture), body)).status).toBeLessThan(method === 'PUT' ? 500 : 300);
  });
});

describe('the admin paths', () => {
  it.each([
    ['GET', '/admin/user'],
    ['GET', '/admin/user/addresses'],
    ['GET', '/admin/user/notifications'],
    ['GET', '/admin/meta'],
    ['GET', '/admin/orders/CASE'],
  ])('refuse %s %s to the super administrator without an employee to act as', async (method, target) => {
    const answer = await call(ADMIN, method, target.replace('CASE', String(fixture.caseA.id)));
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: expect.any(String) });
    // The same request with an employee named succeeds, so the 422 before it was about the missing
    // employee and not about the path.
    expect(
      (await call(ADMIN, method, target.replace('CASE', String(fixture.caseA.id)), undefined, AGENT_A)).status,
    ).toBe(200);
  });

  it.each([
    ['read a case', 'GET', (f: Fixture) => `/orders/${f.caseA.id}`, undefined],
    ['read its photos', 'GET', (f: Fixture) => `/orders/${f.caseA.id}/photos`, undefined],
    ['add an update', 'POST', (f: Fixture) => `/orders/${f.caseA.id}/updates`, { message: 'x', type: 9, shift_id: 2 }],
  ])(
    'leave the super administrator no cases of their own to %s on the user paths',
    async (_case, method, target, body) => {
      // Without an employee to act as, the case is simply not found; naming its owner makes the
      // same request work.
      expect((await call(ADMIN, method, target(fixture), body)).status).toBe(404);
      expect((await call(ADMIN, method, target(fixture), body, AGENT_A)).status).toBeLessThan(300);
    },
  );

  it.each([
    ['the agent', AGENT_A],
    ['lot staff', LOT_STAFF],
  ])('are every one refused to %s with a JSON 403', async (_case, user) => {
    const wrong: string[] = [];
    for (const route of walked().filter((entry) => isAdmin(entry.url))) {
      const good = Object.fromEntries(paramsOf(route.url).map((name) => [name, goodParam(name, route.url)]));
      // Write routes get an empty record as body, so the 403 has to come before the fields are
      // checked; a 422 would be listed as wrong.
      const answer = await send({
        method: route.method,
        path: fill(route.url, good),
        headers: { ...jsonHeaders, ...bearer(tokens[user]) },
        body: hasBody(route.method) ? '{}' : undefined,
      });
      if (answer.status !== 403 || !/application\/json/.test(answer.type)) {
        wrong.push(`${route.method} ${route.url}: ${answer.status}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('serve the company and employee targets before anyone is acted as', async () => {
    // No x-auth-as is sent, unlike for the other admin paths, which answer 422 without it.
    expect((await call(ADMIN, 'GET', '/admin/targets')).status).toBe(200);
    expect((await call(ADMIN, 'GET', `/admin/targets/${ctx.seed.company.id}`)).status).toBe(200);
  });
});
