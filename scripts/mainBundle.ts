import { readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The first load of the web build stays under this many bytes, gzipped. */
export const MAIN_BUNDLE_GZIP_TARGET = 520_000;

/**
 * The scripts the page loads before the app starts, gzipped: what every visitor downloads before the
 * login form. Null when the page names none.
 */
export function mainBundleGzipBytes(webRoot: string): number | null {
  const page = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) return null;
  return sources.reduce(
    (sum, source) => sum + zlib.gzipSync(readFileSync(path.join(webRoot, source)), { level: 9 }).length,
    0,
  );
}
