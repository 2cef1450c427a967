import { type SuperAdminSvcKey, svc, svcForSuperAdmin, type SvcKey } from '@/core/config';
import { isNotImpersonating } from '@/core/helpers';
import { store } from '@/core/store';

/** Every resource key of the two endpoint tables. */
export type EndpointKey = SvcKey | SuperAdminSvcKey;

/**
 * `admin`: the admin path while an employee is impersonated, else the user path.
 * `user`: the user path always (the request still carries `x-auth-as` while impersonating).
 */
export type EndpointRoute = 'admin' | 'user';

export type PlaceholderName =
  | 'order_id'
  | 'address_id'
  | 'photo_id'
  | 'recovery_id'
  | 'collateral_id'
  | 'runsheet_id'
  | 'id'
  | 'country_code'
  | 'zip_code';

export type PlaceholderValue = string | number;
export type Placeholders = Partial<Record<PlaceholderName, PlaceholderValue>>;

export type QueryValue = string | number | boolean;
/** A ready query text (already encoded), or parameters to encode. */
export type Query = string | Readonly<Record<string, QueryValue | null | undefined>>;

const inTable = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * Whether requests built now act as an employee: only a super administrator's session does, so an
 * employee left over in the state of any other session neither takes the admin path nor is claimed.
 */
export function isActingAsEmployee(): boolean {
  return store.getState().mapReducer.isSuperAdminLogin && !isNotImpersonating();
}

/** The endpoint template of a key: the admin table while acting as an employee, unless the route is `user`. */
export function endpointTemplate(key: EndpointKey, route: EndpointRoute = 'admin'): string {
  const admin = route === 'admin' && isActingAsEmployee();
  if (admin && inTable(svcForSuperAdmin, key)) return svcForSuperAdmin[key];
  if (inTable(svc, key)) return svc[key];
  // The impersonation targets live in the admin table alone.
  if (inTable(svcForSuperAdmin, key)) return svcForSuperAdmin[key];
  throw new Error(`Unknown endpoint key: ${key}`);
}

// encodeURIComponent throws on a lone surrogate; such a unit travels as U+FFFD instead.
function wellFormed(text: string): string {
  return Array.from(text, (unit) => (unit.length === 1 && /[\ud800-\udfff]/.test(unit) ? '\ufffd' : unit)).join('');
}

/** Percent-encodes a value for a path segment or a query: "/", "?", "#", "&", blanks and the rest. */
export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/**
 * Fills each "{{name}}" of the template with its encoded value. A value of "." or ".." would
 * climb the path even encoded, so it is refused, as is a placeholder left without a value.
 */
export function fillPlaceholders(template: string, values: Placeholders = {}): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => {
    const value = (values as Record<string, PlaceholderValue | undefined>)[name];
    if (value === undefined || value === null) throw new Error(`No value for the placeholder ${name}`);
    const text = String(value);
    if (text === '.' || text === '..') throw new Error(`Not a valid value for ${name}`);
    return encodeValue(text);
  });
}

function queryText(query: Query): string {
  if (typeof query === 'string') return query.replace(/^[?&]/, '');
  return Object.entries(query)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`)
    .join('&');
}

/** Appends the query: after "&" where the URL already holds one, else after "?". */
export function appendQuery(url: string, query?: Query): string {
  const text = query === undefined ? '' : queryText(query);
  if (!text) return url;
  if (!url.includes('?')) return `${url}?${text}`;
  // A template ending in "name=" (the advanced search) takes a ready text as that parameter's value.
  if (typeof query === 'string' && url.endsWith('=')) return url + text;
  return url.endsWith('?') || url.endsWith('&') ? url + text : `${url}&${text}`;
}

export type UrlParts = {
  route?: EndpointRoute;
  placeholders?: Placeholders;
  /**
   * Path segments after the endpoint's path, each encoded ("/targets" + ["12"] is "/targets/12").
   * A list segment is its values each encoded and joined by a plain "," (["1", "2"] is "/1,2").
   */
  segments?: readonly PathSegment[];
  query?: Query;
};

/** One path segment: a value, or a list of values that travels comma-separated. */
export type PathSegment = PlaceholderValue | readonly PlaceholderValue[];

function segmentValue(value: PlaceholderValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('Not a valid path segment');
  return encodeValue(text);
}

function listSegment(values: readonly PlaceholderValue[]): string {
  if (values.length === 0) throw new Error('Not a valid path segment');
  return values.map(segmentValue).join(',');
}

/** Appends the encoded segments to the path, before any query the template already holds. */
export function appendSegments(url: string, segments: readonly PathSegment[] = []): string {
  if (segments.length === 0) return url;
  // The comma between list values stays literal: the server splits on it before decoding.
  const texts = segments.map((segment) => (typeof segment === 'object' ? listSegment(segment) : segmentValue(segment)));
  const queryAt = url.indexOf('?');
  const [path, rest] = queryAt < 0 ? [url, ''] : [url.slice(0, queryAt), url.slice(queryAt)];
  return `${path.replace(/\/+$/, '')}/${texts.join('/')}${rest}`;
}

/** The full URL of a request: endpoint rule, then placeholders, then segments, then query. */
export function buildUrl(key: EndpointKey, { route = 'admin', placeholders, segments, query }: UrlParts = {}): string {
  return appendQuery(appendSegments(fillPlaceholders(endpointTemplate(key, route), placeholders), segments), query);
}
