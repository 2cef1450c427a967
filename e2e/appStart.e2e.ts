/*
 * Opens the web build and requires that its root element is drawn and that no uncaught page error
 * was raised by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness';

describe('the web build', () => {
  const app = useApp();

  it('opens and draws its root', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
});
