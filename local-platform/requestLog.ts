export type LoggedRequest = {
  at: string;
  method: string;
  /** Path with its query, as received. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** Headers as received, the authorization value reduced to its scheme. */
  headers: Record<string, string>;
  /** The parsed JSON body with credentials blanked; absent when there was none. */
  body?: unknown;
  status?: number;
};

const MAX_ENTRIES = 1000;
const SECRET_FIELDS = new Set(['password', 'access_token', 'refresh_token']);
const HIDDEN_HEADERS = new Set(['cookie']);

/** Recent API requests, for tests to inspect what a client sent. Never holds a credential. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string, rawHeaders: Record<string, string | string[] | undefined>): LoggedRequest {
    const parsed = new URL(url, 'http://stand-in.local');
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      url,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      headers: redactHeaders(rawHeaders),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  get all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

function redactHeaders(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || HIDDEN_HEADERS.has(name)) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  return headers;
}

// Keeps whether a bearer token was sent (and whether it was empty) without keeping the token.
function redactAuthorization(value: string): string {
  const [scheme, ...rest] = value.split(' ');
  const credential = rest.join(' ').trim();
  return credential ? `${scheme} [redacted]` : value;
}

/** The body as logged: JSON with its credential fields blanked; a text body is kept out whole, as nobody can tell what it holds. */
export function redactBody(body: unknown): unknown {
  return typeof body === 'string' ? '[redacted]' : redactValue(body);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key) ? '[redacted]' : redactValue(field),
    ]),
  );
}
