import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');

describe('the kit page of the browser-test build', () => {
  const app = useApp();

  it('draws the kit in both palettes and opens the confirmation dialog', async () => {
    mkdirSync(artifacts, { recursive: true });
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.baseUrl}/kit`);
    await page.getByTestId('kit-showcase').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'kit-day.png'), fullPage: true });

    await page.getByTestId('kit-showcase-theme-toggle-button').click();
    await page.getByText('Night mode', { exact: true }).first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'kit-night.png'), fullPage: true });

    await page.getByTestId('kit-showcase-open-modal-button').click();
    await page.screenshot({ path: path.join(artifacts, 'kit-modal.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('keeps the kit page out of the ordinary route', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    assert.equal(await page.getByTestId('kit-showcase').count(), 0);
    await page.close();
  });
});
