import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startLocalPlatform, type LocalPlatform } from './index';

const INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';
const WASM_BYTES = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

describe('serving the web build', () => {
  let webRoot: string;
  let platform: LocalPlatform;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-web-'));
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.warn("app")');
    writeFileSync(path.join(webRoot, 'wa-sqlite.wasm'), WASM_BYTES);
    platform = await startLocalPlatform({ port: 0, webRoot });
  });
  afterAll(async () => {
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
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('answers an app route with the page itself', async () => {
    expect(await (await get('/settings')).text()).toBe(INDEX_HTML);
  });

  it('sends the wasm bytes unchanged', async () => {
    expect(Buffer.from(await (await get('/wa-sqlite.wasm')).arrayBuffer())).toEqual(WASM_BYTES);
  });

  it.each(['/_expo/static/js/web/missing.js', '/api/v330/nothing', '/__control/state'])(
    'answers %s with a 404, not the page',
    async (urlPath) => {
      const response = await get(urlPath);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<div id="root">');
    },
  );

  it('keeps the API answering beside the page', async () => {
    expect((await get('/api/v330/health')).status).toBe(200);
  });
});

describe('without a web build', () => {
  it('still runs the API and answers "/" with a JSON 404', async () => {
    const emptyRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-noweb-'));
    const platform = await startLocalPlatform({ port: 0, webRoot: emptyRoot });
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
