/*
 * Drives step 2 of the recovery wizard through a real page, then judges it by what the platform's
 * request log recorded. The shared helpers first put a vehicle on hook and save step 1; the order
 * id they yield is needed to match the condition report and the completion. The test then returns
 * to step 2 and replaces one photo, comparing the part of the log that came after its earlier
 * length.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { requestMatching, useApp } from './harness';
import { POSITION, requestLog } from './mapSupport';
import {
  completeConditionsAndPhotos,
  completeRecoveryDetails,
  filledCard,
  openWizardOnHook,
  shootAgain,
} from './recoverySupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

type PhotoUpload = { image_name: string; data: string; coords: { lat: number; long: number } };

describe('step 2 of the recovery wizard in the browser build', () => {
  const app = useApp({ geolocation: POSITION });

  it('saves the condition report, fills the required photos from a file and the fake camera, and completes them', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await completeRecoveryDetails(page);

    // VIN comes from a file, so the default required list leaves Odometer and Front for the
    // camera. The call returns once the completion PUT was answered with 200, so the log read
    // below already holds the report and the uploads.
    await completeConditionsAndPhotos(page, app.baseUrl, orderId, { fromFiles: ['VIN'], mileage: '51234' });
    await page.screenshot({ path: path.join(artifacts, 'recovery-photos-complete.png'), animations: 'disabled' });

    const log = await requestLog(app.baseUrl);
    // The `$` keeps out the completion PUT, whose path ends in `/complete`.
    const condition = log.find((entry) => entry.method === 'PUT' && /\/recoveries\/\d+$/.test(entry.path));
    assert.equal((condition?.body as { miles?: string } | undefined)?.miles, '51234');
    const uploads = log
      .filter((entry) => entry.method === 'POST' && /\/recoveries\/\d+\/photos$/.test(entry.path))
      .map((entry) => entry.body as PhotoUpload);
    // One photo each, sent as plain Base64 JPEG with the browser's position.
    assert.deepEqual(uploads.map((upload) => upload.image_name).sort(), [
      'standard-front',
      'standard-odometer',
      'standard-vin',
    ]);
    // Decoding checks the JPEG start bytes. A data URL left whole would fail here: its leading
    // `data` decodes to 75 ab 5a, not ff d8 ff.
    for (const upload of uploads) {
      assert.ok(
        Buffer.from(upload.data, 'base64')
          .subarray(0, 3)
          .equals(Buffer.from([0xff, 0xd8, 0xff])),
      );
      assert.deepEqual(upload.coords, { lat: POSITION.latitude, long: POSITION.longitude });
    }

    // Both halves done after step 1: the condition report is announced and the wizard goes on to step 3.
    await page.getByText('Your PDF condition report is being generated.').waitFor();
    await page.getByTestId('personal-property-form').waitFor();
    await page.getByTestId('asset-recovery-step-condition-photos').waitFor({ state: 'detached' });

    // Back on step 2, the VIN shot again from the camera takes the old photo's place on the platform.
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('asset-recovery-tab-name-condition-photos').click();
    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    await page.getByTestId('photos-field-VIN-camera-open-button').click();
    await shootAgain(page, 'VIN');
    await filledCard(page, 'VIN').waitFor({ state: 'attached', timeout: 30000 });
    // The old photo's delete is stored on the phone first and goes out after the new photo is saved.
    await requestMatching(app.baseUrl, (entry) => entry.method === 'DELETE' && /\/photos\/\d+$/.test(entry.path));
    // Slicing at the earlier length drops the first round's uploads. Of the rest, order matters
    // once the GETs are filtered out: a DELETE before the POST, or a second POST, fails.
    const again = (await requestLog(app.baseUrl)).slice(before);
    assert.deepEqual(
      again.filter((entry) => entry.method !== 'GET').map((entry) => entry.method),
      ['POST', 'DELETE'],
    );
    assert.equal((again.find((entry) => entry.method === 'POST')?.body as PhotoUpload).image_name, 'standard-vin');
    assert.deepEqual(errors, []);
  });
});
