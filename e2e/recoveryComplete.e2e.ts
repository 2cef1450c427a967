import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ON_HOOK_ORDER_TYPES } from '../app/core/lists/onHookOrderTypeNames';
import { requestMatching, useApp } from './harness';
import { agent, control, openMap, POSITION, requestLog, seededMarkers, signIn, zoomOutUntil } from './mapSupport';
import { completeConditionsAndPhotos, FIELD, pickFirst } from './recoverySupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const CASE_COUNT = 30;
const seeded = seededMarkers(CASE_COUNT);
const TODO = 'to-do-list-screen';
const PROPERTY = 'personal-property-field';

/**
 * A vehicle to put on hook: the only open row at its position, the only vehicle of its case, of a
 * type that may go on hook, and of a case that the popup hooks without a further reminder.
 */
function vehicleToHook() {
  const at = (row: (typeof seeded.open)[number]) => `${row.latitude}|${row.longitude}`;
  return seeded.open.find(
    (row) =>
      ON_HOOK_ORDER_TYPES.includes(row.order_type) &&
      row.order_id % 5 !== 0 &&
      seeded.open.filter((other) => at(other) === at(row)).length === 1 &&
      seeded.vehicles(row.order_id) === 1,
  );
}

/** The agent's to-do rows as the stand-in lists them. */
async function todoRows(baseUrl: string): Promise<{ collateral_id: number; vin: string }[]> {
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const reply = await fetch(`${baseUrl}/api/v330/user/collaterals/todo?per_page=1000`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { collateral_id: number; vin: string }[] }).data;
}

/** Opens a select of a form by its arrow and picks the row with that id. */
async function pick(page: Page, field: string, id: number) {
  await page.getByTestId(`${field}-dropdown-arrow-button`).click();
  const row = page.getByTestId(`${field}-dropdown-item-${id}`);
  await row.click();
  await row.waitFor({ state: 'detached' });
}

const enabled = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: 30000 },
  );

/** From the map: the vehicle's marker, its popup's On Hook, both questions answered yes. */
async function hookFromMap(page: Page, row: NonNullable<ReturnType<typeof vehicleToHook>>) {
  await openMap(page, seeded.markers);
  await zoomOutUntil(page, seeded.markers);
  // The marker's element takes the keyboard's press, whatever pin the map draws over it.
  const marker = page.getByTestId(`${row.id}-map-marker`);
  await marker.focus();
  await marker.press('Enter');
  await page.getByTestId('map-screen-marker-popup').waitFor();
  await enabled(page, 'map-screen-marker-popup-on-hook-button');
  await page.getByTestId('map-screen-marker-popup-on-hook-button').click();
  await page.getByText('Do you want to mark the asset On-Hook?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Do you want to navigate to asset recovery form?').waitFor({ timeout: 20000 });
  await page.getByText('Yes', { exact: true }).click();
}

/**
 * Step 1: the place where the vehicle stood (the first place offered is "Add New Address"), the
 * police agency and its badge number, the lot; then Submit, which leads to step 2.
 */
async function saveRecoveryDetails(page: Page) {
  await page.getByTestId(`${FIELD}-submit-button`).waitFor({ timeout: 30000 });
  await page.getByTestId(`${FIELD}-recovered_at-dropdown-arrow-button`).click();
  const place = page.locator(`[data-testid^="${FIELD}-recovered_at-dropdown-item-"]`).nth(1);
  await place.click();
  await place.waitFor({ state: 'detached' });
  await pickFirst(page, FIELD, 'police_agency_id');
  await page.getByTestId(`${FIELD}-police_badge_id-input`).fill('B-12');
  await pickFirst(page, FIELD, 'stored_at');
  await page.getByTestId(`${FIELD}-submit-button`).click();
  await page.getByTestId('asset-recovery-step-condition-photos').waitFor({ timeout: 30000 });
}

/** Step 3: property found in the cabin, one photo from the recovery camera, then Submit. */
async function savePersonalProperty(page: Page, baseUrl: string, orderId: number) {
  await page.getByTestId(`${PROPERTY}-submit-button`).waitFor();
  await pick(page, `${PROPERTY}-personals`, 1);
  await pickFirst(page, PROPERTY, 'property_location');
  await pickFirst(page, PROPERTY, 'personals_by');
  await page.getByTestId(`${PROPERTY}-cabin-dropdown-arrow-button`).click();
  const input = page.getByTestId(`${PROPERTY}-cabin-dropdown-add-new`);
  await input.fill('Child seat');
  await input.press('Enter');
  await page.getByTestId(`${PROPERTY}-cabin-dropdown-save-button`).click();

  // The camera hands its shot back: the step previews it over the camera, saves it and closes the camera.
  const photos = new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+/photos$`);
  const before = (await requestLog(baseUrl)).length;
  await page.getByTestId(`${PROPERTY}-add-new-photo-button`).click();
  const shutter = page.getByLabel('Take photo');
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2));
  await shutter.click();
  await page.getByTestId('image-preview-save-button').click();
  await shutter.waitFor({ state: 'detached' });
  await page.getByTestId('photo-card-Personal property-image-preview-button').waitFor({ timeout: 30000 });
  const uploads = (await requestLog(baseUrl))
    .slice(before)
    .filter((entry) => entry.method === 'POST' && photos.test(entry.path));
  assert.deepEqual(
    uploads.map((entry) => (entry.body as { image_name: string }).image_name),
    ['Personal Property'],
  );
  await page.screenshot({ path: path.join(artifacts, 'recovery-personal-property.png'), animations: 'disabled' });

  await page.getByTestId(`${PROPERTY}-submit-button`).click();
  const saved = await requestMatching(
    baseUrl,
    (entry) =>
      entry.method === 'POST' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+/personals$`).test(entry.path),
  );
  assert.equal(saved.status, 201);
  assert.deepEqual((saved.body as { cabin: string[] }).cabin, ['Child seat']);
}

describe('a whole recovery in the browser build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });

  it('from on hook on the map through the three steps to "ALL SET!", and the vehicle leaves the to-do list', async () => {
    await control(app.baseUrl, 'reset');
    const row = vehicleToHook();
    assert.ok(row, 'the seed has a vehicle to put on hook');
    const vin = (await todoRows(app.baseUrl)).find((entry) => entry.collateral_id === row.collateral_id)?.vin;
    assert.ok(vin, 'the vehicle is on the to-do list');

    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, app.baseUrl);
    await hookFromMap(page, row);
    await saveRecoveryDetails(page);
    await completeConditionsAndPhotos(page, app.baseUrl, String(row.order_id));
    // The condition report is announced for a moment, then step 3 is shown.
    const notice = page.getByText('Your PDF condition report is being generated.');
    await notice.waitFor();
    await notice.waitFor({ state: 'detached' });
    await savePersonalProperty(page, app.baseUrl, row.order_id);

    await page.getByText('ALL SET!').waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(artifacts, 'recovery-all-set.png'), animations: 'disabled' });
    assert.equal(await page.getByTestId('asset-recovery-wizard').count(), 0);
    assert.equal(
      (await todoRows(app.baseUrl)).some((entry) => entry.collateral_id === row.collateral_id),
      false,
    );
    // Searched by its VIN, the to-do list no longer holds the vehicle.
    await page.getByText('ALL SET!').waitFor({ state: 'detached' });
    const searched = (await requestLog(app.baseUrl)).length;
    await page.getByTestId(`${TODO}-filter-search-input`).fill(vin);
    await page.getByTestId(`${TODO}-filter-search-input`).press('Enter');
    await requestMatching(app.baseUrl, (entry) => entry.path.endsWith('/user/collaterals/todo'), { after: searched });
    await page.getByTestId(`${TODO}-incomplete-cases`).getByText('0', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(`${TODO}-item-${row.collateral_id}`).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
