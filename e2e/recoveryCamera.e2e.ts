// The wizard's camera where the browser refuses the camera: the agent is told, and gets back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { POSITION } from './mapSupport';
import { completeRecoveryDetails, openWizardOnHook, saveConditionReport } from './recoverySupport';
import { PHONE_VIEWPORT } from './screenCheck';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const VIN_CAMERA = 'photos-field-no-photo-VIN-camera-open-button';

/**
 * A page whose browser refuses to open the camera, as it does once the user has blocked it for the
 * site; `grantShown` is the camera grant the browser reports ("granted" for one blocked after it was given).
 * As text: the test runner's transpiler would wrap a function in helpers the page does not have.
 */
const refusingCamera = (grantShown: 'denied' | 'granted') => `
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor && descriptor.name === 'camera'
      ? Promise.resolve({ name: 'camera', state: '${grantShown}', onchange: null })
      : query(descriptor);
  navigator.mediaDevices.getUserMedia = () =>
    Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
`;

/** The "Denied" alert of the camera, read, then closed with "Close". */
async function closeCameraAlert(page: Page) {
  await page.getByTestId('alert-title').getByText('Denied', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'This feature requires CAMERA services to be enabled. Please update your device settings to use this feature.',
  );
  await page.getByTestId('alert-button-open-settings').waitFor();
  await page.screenshot({ path: path.join(artifacts, `recovery-camera-denied-${Date.now()}.png`) });
  await page.getByTestId('alert-button-close').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

describe('the recovery camera with the camera refused', () => {
  const app = useApp({ geolocation: POSITION });
  const openPhotosTab = async (grantShown: 'denied' | 'granted') => {
    const page = await app.browser.newPage({
      viewport: PHONE_VIEWPORT,
      geolocation: POSITION,
      permissions: ['geolocation', 'notifications'],
    });
    page.setDefaultTimeout(15000);
    await page.addInitScript(refusingCamera(grantShown));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await completeRecoveryDetails(page);
    await saveConditionReport(page, app.baseUrl, orderId);
    return { page, errors };
  };

  it('a refused camera is named by the permission alert, and the photos stay in view', async () => {
    const { page, errors } = await openPhotosTab('denied');
    await page.getByTestId(VIN_CAMERA).click();
    await closeCameraAlert(page);
    // No camera opened over the photos: they are still there to fill another way.
    assert.equal(await page.getByLabel('Take photo').count(), 0);
    await page.getByTestId(VIN_CAMERA).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'recovery-camera-refused-photos.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a camera refused once open says so, offers no working shutter, and leads back to the photos', async () => {
    const { page, errors } = await openPhotosTab('granted');
    await page.getByTestId(VIN_CAMERA).click();
    await closeCameraAlert(page);
    const shutter = page.getByLabel('Take photo');
    assert.equal(await shutter.getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: path.join(artifacts, 'recovery-camera-refused-open.png') });
    await page.getByLabel('Back', { exact: true }).click();
    await shutter.waitFor({ state: 'detached' });
    await page.getByTestId(VIN_CAMERA).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
});
