import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { requestMatching, submitLogin, useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

// Tempe, inside the seeded metro area.
const POSITION = { latitude: 33.4255, longitude: -111.94 };
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

/**
 * Every file the origin keeps in the browser's private file storage, as text (one byte, one
 * character). The app's database worker holds its files while a page of the app is open, so this
 * runs on a page of the same origin that does not start the app, and waits for the handles to go.
 */
async function originFiles(page: Page, baseUrl: string): Promise<Record<string, string>> {
  await page.goto(`${baseUrl}/api/v330/health`);
  return page.evaluate<Record<string, string>>(READ_ORIGIN_FILES);
}

// Given as text: the test runner's transform would wrap named functions in a helper the page lacks.
const READ_ORIGIN_FILES = `(async () => {
  async function read(directory, prefix, into) {
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'directory') {
        await read(handle, prefix + name + '/', into);
      } else {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
        into[prefix + name] = text;
      }
    }
  }
  for (let attempt = 0; ; attempt++) {
    try {
      const files = {};
      await read(await navigator.storage.getDirectory(), '', files);
      return files;
    } catch (error) {
      // The closed page's worker lets go of its files a moment after the page has gone.
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
})()`;

describe("the browser's database file", () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it('holds neither token after logout, while the cached cases stay', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const signedIn = page.waitForResponse(
      (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v330/auth',
    );
    const listed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v330/user/addresses' && response.status() === 200,
    );
    await submitLogin(page, app.baseUrl, agent);
    const tokens = (await (await signedIn).json()) as { access_token: string; refresh_token: string };
    assert.ok(tokens.access_token.length > 20 && tokens.refresh_token.length > 20);
    // The map tab takes presses once the addresses are in, and they are cached behind it.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      'bottom-nav-map-button',
    );
    const vins = ((await (await listed).json()) as { data: { vin: string }[] }).data.map((entry) => entry.vin);
    assert.ok(vins.length > 0);

    await page.getByTestId('bottom-nav-settings-button').click();
    await page.getByTestId('setting-screen-logout-button').click();
    await page.getByTestId('login-screen-login-button').waitFor();
    await requestMatching(app.baseUrl, (entry) => entry.method === 'PUT' && entry.path === '/api/v330/user/logout');
    await page.screenshot({ path: path.join(artifacts, 'logout-login-screen.png') });
    assert.deepEqual(errors, []);

    const files = await originFiles(page, app.baseUrl);
    const everything = Object.values(files).join('\n');
    // What was read is the database: its schema, and the cached cases that stay for the next sign-in.
    assert.ok(everything.includes('CREATE TABLE AUTH_TABLE'), `files read: ${Object.keys(files).join(', ')}`);
    assert.ok(
      vins.every((vin) => everything.includes(vin)),
      'the cached addresses are in the file',
    );
    for (const [name, token] of [
      ['access token', tokens.access_token],
      ['refresh token', tokens.refresh_token],
    ]) {
      // Any long piece of a token would do; the middle of each is searched as well as the whole.
      for (const piece of [token, token.slice(8, 40)]) {
        assert.equal(everything.includes(piece), false, `the ${name} is still in the file`);
      }
    }
    await page.close();
  });
});
