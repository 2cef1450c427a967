/*
 * Runs the local platform over real HTTP against a small web build written to a temporary folder,
 * and checks how it serves that build beside the API. The first suite shares one folder and one
 * platform, which its tests only read through GET requests. Most requests use fetch; those that
 * inspect compression use rawGet, which sees the bytes as they crossed the wire. The second suite
 * starts its own platform on an empty folder to show that the API does not need a web build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startLocalPlatform, type LocalPlatform } from './index';

const INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';
const WASM_BYTES = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
/**
 * Long and repetitive on purpose: 2000 similar lines, 56,889 characters in total, so compression
 * has an obvious effect that the size check below can measure.
 */
const BUNDLE = Array.from({ length: 2000 }, (_, i) => `console.warn("module ${i}");`).join('\n');
const FAVICON = Buffer.from([0x00, 0x00, 0x01, 0x00, 0x01, 0x00]);
const HASHED_FONT = 'icons.3445a6c998e717839a3897807f437fb5.ttf';

type RawReply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET that leaves the body as sent: fetch would undo the compression. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Without a shared agent the request gets its own connection, so no pooled socket outlives the
    // call. An HTTP error status still resolves; the promise rejects when the request itself
    // fails.
    http
      .get(url, { headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as buffers, not strings, because compressed data is not valid text and
        // decoding it would corrupt it.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('serving the web build', () => {
  let webRoot: string;
  let platform: LocalPlatform;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-web-'));
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), BUNDLE);
    writeFileSync(path.join(webRoot, 'favicon.ico'), FAVICON);
    writeFileSync(path.join(webRoot, 'wa-sqlite.wasm'), WASM_BYTES);
    mkdirSync(path.join(webRoot, 'assets', 'fonts'), { recursive: true });
    // Both fonts hold the same bytes, so a difference in their caching can come only from the file
    // name.
    writeFileSync(path.join(webRoot, 'assets', 'fonts', `${HASHED_FONT}`), WASM_BYTES);
    writeFileSync(path.join(webRoot, 'assets', 'fonts', 'plain.ttf'), WASM_BYTES);
    // The folder is filled before the platform starts, so the tests do not depend on when the
    // server looks at it.
    platform = await startLocalPlatform({ port: 0, webRoot });
  });
  afterAll(async () => {
    // The server is stopped before its folder is deleted, so it never serves from a folder that is
    // disappearing.
    await platform.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (urlPath: string) => fetch(`${platform.url}${urlPath}`);

  it.each([
    ['the root', '/', /text\/html/],
    ['an app route, falling back to the page', '/cases/5001/details', /text\/html/],
    ['a bundle', '/_expo/static/js/web/entry-abc123.js', /javascript/],
    ['a wasm module', '/wa-sqlite.wasm', /^application\/wasm$/],
  ])('serves %s with cross-origin isolation', async (_case, urlPath, contentType) => {
    const response = await get(urlPath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(contentType);
    // Browsers grant a page cross-origin isolation only when its document carries this header and
    // the embedder policy together.
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('answers an app route with the page itself', async () => {
    expect(await (await get('/settings')).text()).toBe(INDEX_HTML);
  });

  it('sends the wasm bytes unchanged', async () => {
    expect(Buffer.from(await (await get('/wa-sqlite.wasm')).arrayBuffer())).toEqual(WASM_BYTES);
  });

  // These paths must not get the fallback page: a script tag or API client would otherwise receive
  // HTML with status 200 and fail later in a confusing way. The control path belongs here because
  // this platform is started without the control option.
  it.each(['/_expo/static/js/web/missing.js', '/api/v330/nothing', '/__control/state'])(
    'answers %s with a 404, not the page',
    async (urlPath) => {
      const response = await get(urlPath);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<div id="root">');
    },
  );

  // The first row lists gzip before br and still expects br, so the choice does not follow the
  // order in the request header.
  it.each([
    ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
    ['identity', '', (body: Buffer) => body],
  ])('sends the bundle as %s when the browser accepts %j', async (encoding, accepted, decode) => {
    const reply = await rawGet(`${platform.url}/_expo/static/js/web/entry-abc123.js`, { 'accept-encoding': accepted });
    expect(reply.status).toBe(200);
    // An uncompressed reply may leave the header out, which counts as identity here.
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    if (encoding !== 'identity') {
      // Vary tells a cache to keep separate copies per encoding; without it, a brotli copy could
      // reach a browser that cannot read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // With 56,889 bytes of source, the compressed body must stay at or below 14,222 bytes.
      expect(reply.body.length).toBeLessThan(BUNDLE.length / 4);
    }
    expect(decode(reply.body).toString('utf8')).toBe(BUNDLE);
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  // A year is 365 × 86,400 = 31,536,000 seconds. That is acceptable for hashed names because
  // changed content gets a new name, while a stable name such as the page's has to be checked
  // again to pick up a new build.
  it.each([
    ['a hashed bundle, for a year', '/_expo/static/js/web/entry-abc123.js', 'public, max-age=31536000, immutable'],
    // The icon fonts stay at hand offline, so icons still draw without a connection.
    ['a font named by its hash, for a year', `/assets/fonts/${HASHED_FONT}`, 'public, max-age=31536000, immutable'],
    ['a file without a hash, checked each time', '/assets/fonts/plain.ttf', 'public, max-age=0'],
    ['the page, never unchecked', '/', 'no-cache'],
    ['an app route, never unchecked', '/cases/5001/details', 'no-cache'],
  ])('lets the browser keep %s', async (_case, urlPath, cacheControl) => {
    expect((await get(urlPath)).headers.get('cache-control')).toBe(cacheControl);
  });

  it('sends the favicon', async () => {
    const response = await get('/favicon.ico');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    // The icon keeps its name when its content changes, so an immutable copy would hide a new one.
    expect(response.headers.get('cache-control')).not.toMatch(/immutable/);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(FAVICON);
  });

  it('leaves the API replies uncompressed', async () => {
    // The request offers gzip and br, so the missing encoding is the server's choice and not the
    // client's.
    const reply = await rawGet(`${platform.url}/api/v330/health`, { 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('keeps the API answering beside the page', async () => {
    expect((await get('/api/v330/health')).status).toBe(200);
  });
});

describe('without a web build', () => {
  it('still runs the API and answers "/" with a JSON 404', async () => {
    const emptyRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-noweb-'));
    const platform = await startLocalPlatform({ port: 0, webRoot: emptyRoot });
    // This platform is not covered by the suite hooks, so the finally block stops it and removes
    // its folder even when an expectation fails.
    try {
      const page = await fetch(`${platform.url}/`);
      expect(page.status).toBe(404);
      expect(await page.json()).toEqual({ message: 'Route not found.' });
      expect((await fetch(`${platform.url}/api/v330/health`)).status).toBe(200);
    } finally {
      await platform.close();
      rmSync(emptyRoot, { recursive: true, force: true });
    }
  });
});
