import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DATABASE_NAME } from '../app/services/database/schema';
import { useApp } from './harness';

/**
 * In the page: the size of the stored database file, found by the name that the browser's
 * SQLite file pool writes at the head of each of its files; 0 while there is none.
 */
const storedDatabaseSize = (name: string) => `async () => {
  const root = await navigator.storage.getDirectory();
  let pool;
  try { pool = await root.getDirectoryHandle('expo-sqlite'); } catch { return 0; }
  for await (const [, handle] of pool.entries()) {
    if (handle.kind !== 'file') continue;
    const file = await handle.getFile();
    const head = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
    if (head.replace(/\\0+$/g, '').replace(/\\0[\\s\\S]*$/, '') === '/' + ${JSON.stringify(name)}) return file.size;
  }
  return 0;
}`;

// The pool's own header takes the first 4096 bytes; the tables follow it.
const POOL_HEADER_BYTES = 4096;

describe('the app started through its entry', () => {
  const app = useApp();
  const openApp = async (permissions: string[]) => {
    // A context of its own: its own file storage, and the location grant the test gives it.
    const page = await app.browser.newPage({ viewport: { width: 412, height: 915 }, permissions });
    page.setDefaultTimeout(15000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('login-screen-privacy-policy-button').waitFor();
    return { page, errors };
  };

  it('opens the database and shows the app container', async () => {
    const { page, errors } = await openApp(['geolocation', 'notifications']);
    // Playwright polls a plain predicate: each poll starts one look at the storage and reads the last answer.
    const size = await page.waitForFunction(`(() => {
      const probe = (window.databaseProbe ??= { size: 0, busy: false });
      if (!probe.busy) {
        probe.busy = true;
        (${storedDatabaseSize(DATABASE_NAME)})().then((size) => Object.assign(probe, { size, busy: false }));
      }
      return probe.size > ${POOL_HEADER_BYTES} && probe.size;
    })()`);
    const found = Number(await size.jsonValue());
    assert.ok(found > POOL_HEADER_BYTES, `database file of ${found} bytes`);
    assert.deepEqual(await page.getByTestId('alert-title').allTextContents(), []);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('asks to turn the location on when the page may not read it', async () => {
    const { page, errors } = await openApp(['notifications']);
    await page.getByTestId('alert-title').getByText('Denied').waitFor();
    await page.getByText('This feature requires GPS services to be enabled', { exact: false }).waitFor();
    await page.getByTestId('alert-button-close').click();
    assert.deepEqual(errors, []);
    await page.close();
  });
});
