import { API_BASE } from './paths';

export type FaultSpec = {
  /** How many of the next matching API requests it applies to. */
  count: number;
  /** Wait this long before answering (alone, or before one of the other kinds). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this status and a JSON error body. */
  status?: number;
  /** Answer with a body that is not JSON (with `status` when given, else 200). */
  malformed?: boolean;
  /** Send the status (`status` when given, else 200) and headers and the start of a body, then never end it. */
  stallBody?: boolean;
  /** Answer as usual, with null entries put into the reply's `data` list (first, middle and last). */
  nullRows?: boolean;
  /** Answer with exactly this body text (with `status` when given, else 200), as `contentType` (else JSON). */
  body?: string;
  contentType?: string;
  /** With `body`: the text repeated until the body is this many bytes long (a huge reply). */
  bodyBytes?: number;
  /** Only requests whose path starts with this, given in full ("/api/v330/auth") or after the API base ("/auth"). */
  path?: string;
};

export type PendingFault = FaultSpec & { remaining: number };

export const MALFORMED_BODY = '{"data": [{"id": 1, "name": "trunc';
/** What a stalled body sends before it stalls. */
export const STALLED_BODY_START = '{"data": [';

export class FaultQueue {
  private faults: PendingFault[] = [];

  add(spec: FaultSpec): PendingFault {
    const fault = { ...spec, remaining: spec.count };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, if any, counted as used. */
  take(pathname: string): PendingFault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault.path, pathname));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): PendingFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }
}

function matches(prefix: string | undefined, pathname: string): boolean {
  if (!prefix) return true;
  if (pathname.startsWith(prefix)) return true;
  return pathname.startsWith(API_BASE) && pathname.slice(API_BASE.length).startsWith(prefix);
}

/** Checks a control request body; returns the fault to inject, or why it is refused. */
export function parseFaultSpec(body: unknown): FaultSpec | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Body must be a JSON object';
  const { count, delayMs, drop, status, malformed, stallBody, nullRows, path } = body as Record<string, unknown>;
  const { body: text, contentType, bodyBytes } = body as Record<string, unknown>;
  if (text !== undefined && (typeof text !== 'string' || text === '')) return 'body must be a text that is not empty';
  if (contentType !== undefined && (typeof contentType !== 'string' || text === undefined)) {
    return 'contentType must be a text, given with body';
  }
  if (
    bodyBytes !== undefined &&
    (text === undefined || !Number.isInteger(bodyBytes) || (bodyBytes as number) < 1 || (bodyBytes as number) > 64e6)
  ) {
    return 'bodyBytes must be a whole number from 1 to 64000000, given with body';
  }
  if (text !== undefined && (drop || malformed || stallBody || nullRows)) {
    return 'body cannot be combined with drop, malformed, stallBody or nullRows';
  }
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number of at least 1';
  if (
    delayMs !== undefined &&
    (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 600000)
  ) {
    return 'delayMs must be a whole number of milliseconds from 0 to 600000';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (malformed !== undefined && typeof malformed !== 'boolean') return 'malformed must be true or false';
  if (stallBody !== undefined && typeof stallBody !== 'boolean') return 'stallBody must be true or false';
  if (nullRows !== undefined && typeof nullRows !== 'boolean') return 'nullRows must be true or false';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) return 'path must start with "/"';
  if (
    delayMs === undefined &&
    !drop &&
    status === undefined &&
    !malformed &&
    !stallBody &&
    !nullRows &&
    text === undefined
  ) {
    return 'Give at least one of delayMs, drop, status, malformed, stallBody, nullRows or body';
  }
  if (nullRows && (drop || status !== undefined || malformed || stallBody)) {
    return 'nullRows cannot be combined with drop, status, malformed or stallBody';
  }
  if (drop && (status !== undefined || malformed || stallBody)) {
    return 'drop cannot be combined with status, malformed or stallBody';
  }
  if (malformed && stallBody) return 'malformed cannot be combined with stallBody';
  return {
    count: count as number,
    delayMs: delayMs as number | undefined,
    drop,
    status: status as number | undefined,
    malformed,
    stallBody,
    nullRows,
    body: text,
    contentType: contentType,
    bodyBytes: bodyBytes as number | undefined,
    path,
  };
}

/** The JSON text of a reply with null entries put into its `data` list; any other text as it was. */
export function withNullRows(payload: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof reply !== 'object' || reply === null || !Array.isArray((reply as { data?: unknown }).data)) return payload;
  const rows = (reply as { data: unknown[] }).data;
  const middle = Math.floor(rows.length / 2);
  const data = [null, ...rows.slice(0, middle), null, ...rows.slice(middle), null];
  return JSON.stringify({ ...reply, data });
}
