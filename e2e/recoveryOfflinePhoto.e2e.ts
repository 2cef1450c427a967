import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { POSITION, requestLog } from './mapSupport';
import { completeRecoveryDetails, openWizardOnHook } from './recoverySupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const PROPERTY = 'personal-property-field';
const PROPERTY_CARD = 'photo-card-Personal property-image-preview-button';
// Nothing sent (the network known gone) or no answer (gone while sending): the upload's failure words.
const NOT_SAVED = /^(Upload Asset Recovery Photos Failure\.|The server could not be reached)$/;

describe('a personal-property photo shot while the phone is offline', () => {
  const app = useApp({ geolocation: POSITION });

  it('comes back with the reason instead of vanishing, and is sent when SAVE is pressed online', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await completeRecoveryDetails(page);
    await page.getByTestId('asset-recovery-tab-name-personal-property').click();
    await page.getByTestId(`${PROPERTY}-add-new-photo-button`).waitFor();

    // The camera opens online; the network goes before the shutter.
    await page.getByTestId(`${PROPERTY}-add-new-photo-button`).click();
    const shutter = page.getByLabel('Take photo');
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2));
    const uploads = new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+/photos$`);
    const photoPosts = async () =>
      (await requestLog(app.baseUrl)).filter((entry) => entry.method === 'POST' && uploads.test(entry.path));
    await page.context().setOffline(true);
    await shutter.click();
    await page.getByTestId('image-preview-save-button').click();

    // The camera closes; the shot is back in the preview with the reason, and nothing was sent.
    await shutter.waitFor({ state: 'detached' });
    const message = page.getByTestId('image-preview-message');
    await message.waitFor({ timeout: 30000 });
    const reason = await message.innerText();
    assert.match(reason, NOT_SAVED);
    await page.screenshot({ path: path.join(artifacts, 'recovery-offline-photo-kept.png'), animations: 'disabled' });
    assert.deepEqual(await photoPosts(), []);

    // Behind the preview the step says so too, and its photo slots are not lost.
    assert.ok((await page.getByTestId(`${PROPERTY}-message`).innerText()).includes(reason));
    assert.equal(await page.getByText('No photos found').count(), 0);

    // Back online, SAVE on the kept shot sends it once and it gets its card.
    await page.context().setOffline(false);
    await page.getByTestId('image-preview-save-button').click();
    await page.getByTestId(PROPERTY_CARD).waitFor({ timeout: 30000 });
    await message.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`${PROPERTY}-message`).count(), 0);
    assert.equal((await photoPosts()).length, 1);
    await page.screenshot({ path: path.join(artifacts, 'recovery-offline-photo-sent.png'), animations: 'disabled' });
    assert.deepEqual(errors, []);
  });
});
