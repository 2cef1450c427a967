import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { requestMatching, useApp } from './harness';
import { drawnGlyph } from './screenCheck';
import { agent, POSITION } from './mapSupport';
import {
  completeRecoveryDetails,
  FIELD,
  fillSlotFromFile,
  filledCard,
  jpegFixture,
  openWizardOnHook,
  saveConditionReport,
} from './recoverySupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

/** The contrast ratio of two colours as the web's accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b2] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The icon is drawn in that colour and stands out from what lies behind it. */
async function assertIcon(page: Page, where: string | Locator, colour: string) {
  const drawn = await drawnGlyph(typeof where === 'string' ? page.getByTestId(where) : where);
  const name = String(where);
  assert.equal(drawn.colour, colour, `${name} is drawn in ${drawn.colour}`);
  assert.ok(contrast(drawn.colour, drawn.behind) >= 3, `${name}: ${drawn.colour} on ${drawn.behind}`);
}

const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

async function apiGet<Reply>(baseUrl: string, apiPath: string): Promise<Reply> {
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}${apiPath}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Reply;
}

describe('the recovery wizard as the agent sees it in the browser build', () => {
  const app = useApp({ geolocation: POSITION });

  it('draws every icon in its colour, keeps a photo through another save of step 1, and zooms the preview', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { orderId } = await openWizardOnHook(page, app.baseUrl);

    // Step 1 on the white page: the back arrow and the eye toggle in the theme's black text colour.
    // The icon fonts load after the first drawing; the look is judged once they are in.
    // A face the page declares but has not drawn with yet stays "unloaded": only loads on their way count.
    await page.waitForFunction(
      async () => {
        await document.fonts.ready;
        const faces = [...document.fonts];
        return faces.some((face) => face.status === 'loaded') && faces.every((face) => face.status !== 'loading');
      },
      undefined,
      { timeout: 30_000 },
    );
    await assertIcon(page, 'asset-recovery-navigation-back-button', BLACK);
    await assertIcon(page, 'asset-recovery-show-details-button', BLACK);
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-step-1.png'), animations: 'disabled' });

    await completeRecoveryDetails(page);
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-conditions.png'), animations: 'disabled' });
    await saveConditionReport(page, app.baseUrl, orderId);

    // The empty card's white camera on its dark round button; then a filled card's three black buttons.
    await assertIcon(page, 'photos-field-no-photo-VIN-camera-open-button', WHITE);
    await fillSlotFromFile(page, 'VIN', { name: 'vin.jpg', buffer: await jpegFixture(page, '#336699') });
    for (const ending of ['camera-open-button', 'image-picker-button', 'image-info-button']) {
      await assertIcon(page, `photos-field-VIN-${ending}`, BLACK);
    }
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-photos.png'), animations: 'disabled' });

    // Saving step 1 again leaves the VIN photo in its card, and the platform holds it once.
    await page.getByTestId('asset-recovery-tab-name-asset-recovery').click();
    await page.getByTestId(`${FIELD}-submit-button`).click();
    await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'PUT' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+$`).test(entry.path),
    );
    await page.getByTestId('asset-recovery-step-condition-photos').waitFor();
    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    await filledCard(page, 'VIN').waitFor();
    const recoveries = await apiGet<{ data: { id: number }[] }>(app.baseUrl, `/api/v330/orders/${orderId}/recoveries`);
    const recoveryId = recoveries.data[recoveries.data.length - 1].id;
    const photos = await apiGet<{ data: { name: string }[] }>(
      app.baseUrl,
      `/api/v330/orders/${orderId}/recoveries/${recoveryId}/photos`,
    );
    assert.deepEqual(
      photos.data.filter((photo) => photo.name === 'standard-vin').map((photo) => photo.name),
      ['standard-vin'],
    );

    // The preview of the photo: the white back arrow on its dark bar, and a double tap zooms in.
    await filledCard(page, 'VIN').click();
    await assertIcon(page, 'photos-field-image-preview-back-button', WHITE);
    const image = page.getByTestId('photos-field-image-preview-image').locator('img').first();
    const scaleOf = () =>
      image.evaluate((node) => {
        let element: Element | null = node;
        while (element && getComputedStyle(element).transform === 'none') element = element.parentElement;
        return element ? new DOMMatrix(getComputedStyle(element).transform).a : 1;
      });
    assert.equal(await scaleOf(), 1);
    // The locator's double click waits for the sliding preview to stand still.
    await page.getByTestId('photos-field-image-preview-image').dblclick();
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="photos-field-image-preview-image"] img');
        let element: Element | null = img;
        while (element && getComputedStyle(element).transform === 'none') element = element.parentElement;
        return element !== null && new DOMMatrix(getComputedStyle(element).transform).a > 1;
      },
      undefined,
      { timeout: 30000 },
    );
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-preview-zoomed.png'), animations: 'disabled' });
    await page.getByTestId('photos-field-image-preview-back-button').click();

    // The camera: its bar lies over the live picture with the white back arrow and torch.
    await page.getByTestId('photos-field-no-photo-Odometer-camera-open-button').click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
    const bar = await page
      .getByText('Odometer ', { exact: true })
      .first()
      .evaluate((title) => {
        const video = document.querySelector('video')!.getBoundingClientRect();
        const shown = title.getBoundingClientRect();
        return { titleTop: shown.top, videoTop: video.top, videoBottom: video.bottom };
      });
    assert.ok(bar.titleTop >= bar.videoTop && bar.titleTop < bar.videoBottom, JSON.stringify(bar));
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-camera.png'), animations: 'disabled' });

    // Its slot list: the green tick of the filled VIN on the white list, the black select arrow.
    await assertIcon(page, page.getByRole('button', { name: 'Odometer' }).last(), BLACK);
    await page.getByRole('button', { name: 'Odometer' }).last().click();
    await page.getByText('Close', { exact: true }).waitFor();
    // The row of the VIN: its title, the required mark and the tick.
    const vinRow = page.locator('div', { hasText: /^VIN\*[\uE000-\uF8FF]$/ }).last();
    await assertIcon(page, vinRow, 'rgb(0, 128, 0)');
    await page.screenshot({ path: path.join(artifacts, 'recovery-looks-camera-slots.png'), animations: 'disabled' });
    assert.deepEqual(errors, []);
  });
});
