// Where a kept write may be sent: only under the API base, so a stored record cannot send the
// session's token to another host or climb out of the API's path.
import { apiBase } from '@/core/config';

/** The endpoint path under the API base that a kept write stores in place of a full URL. */
export function pathUnderApiBase(url: string, base: string = apiBase): string {
  return url.startsWith(`${base}/`) ? url.slice(base.length) : url;
}

// "." and ".." segments (also percent-encoded) would climb out of the API base.
const climbs = (path: string): boolean =>
  /(^|\/)\.{1,2}(\/|$|\?|#)/.test(path.replace(/%2e/gi, '.')) || path.includes('\\');

/**
 * The URL a kept write is sent to: its path under the current API base. An older record that
 * kept a full URL is accepted only when that URL lies under the API base; else null.
 */
export function replayUrl(stored: unknown, base: string = apiBase): string | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let path: string;
  if (stored.startsWith('/') && !stored.startsWith('//')) path = stored;
  else if (stored.startsWith(`${base}/`)) path = stored.slice(base.length);
  else return null;
  return climbs(path) ? null : base + path;
}
