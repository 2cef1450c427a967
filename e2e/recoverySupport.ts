// What the browser tests of the recovery wizard share: putting a cached vehicle on hook from the
// kit page, saving step 1, and walking step 2 (the condition report and its photos) to its end.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestMatching } from './harness';
import { agent } from './mapSupport';

export const FIELD = 'asset-recovery-field';
const PHOTOS = 'photos-field';

/** The required photo slots of every seeded recovery, by their titles. */
export const SEEDED_REQUIRED_PHOTOS = ['VIN', 'Odometer', 'Front'];

/** Opens a select of a recovery form by its arrow and picks its first row. */
export async function pickFirst(page: Page, prefix: string, name: string) {
  await page.getByTestId(`${prefix}-${name}-dropdown-arrow-button`).click();
  const row = page.locator(`[data-testid^="${prefix}-${name}-dropdown-item-"]`).first();
  await row.click();
  await row.waitFor({ state: 'detached' });
}

/**
 * Signs the agent in on the on-hook kit page and puts the first cached open vehicle on hook, which
 * opens the wizard on step 1; the ids of the hooked order and collateral.
 */
export async function openWizardOnHook(
  page: Page,
  baseUrl: string,
): Promise<{ orderId: string; collateralId: string }> {
  await page.goto(`${baseUrl}/kit/on-hook`);
  await page.getByTestId('login-screen-username-input').fill(agent.username);
  await page.getByTestId('login-screen-password-input').fill(agent.password);
  await page.getByTestId('login-screen-login-button').click();
  // The button can be pressed once the cached addresses hold an open vehicle.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="on-hook-kit-button"]');
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 60000 },
  );
  await page.getByTestId('on-hook-kit-button').click();
  const onHook = await requestMatching(
    baseUrl,
    (entry) => entry.method === 'PUT' && /\/orders\/\d+\/collaterals\/\d+$/.test(entry.path),
  );
  const [, orderId, collateralId] = /\/orders\/(\d+)\/collaterals\/(\d+)$/.exec(onHook.path)!;
  await page.getByTestId(`${FIELD}-submit-button`).waitFor();
  return { orderId, collateralId };
}

/** Fills what step 1 needs beyond the on-hook hand-off and saves it; waits for step 2. */
export async function completeRecoveryDetails(page: Page) {
  await pickFirst(page, FIELD, 'police_agency_id');
  await pickFirst(page, FIELD, 'stored_at');
  await page.getByTestId(`${FIELD}-submit-button`).click();
  await page.getByTestId('asset-recovery-step-condition-photos').waitFor();
}

/** A small real JPEG drawn by the page's own canvas, as a camera roll would hold it. */
export async function jpegFixture(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    context.fillStyle = 'white';
    context.fillRect(8, 8, 24, 16);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The card of a slot holding its saved photo. */
export const filledCard = (page: Page, title: string) => page.getByTestId(`${PHOTOS}-${title}-image-preview-button`);

/** Fills an empty slot from a chosen file: "Select From Gallery", the file, then SAVE in the preview. */
export async function fillSlotFromFile(page: Page, title: string, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  // The card's first link is "Select From Gallery"; "Case Photos" shares its test id.
  await page.getByTestId(`${PHOTOS}-no-photo-${title}-image-picker-button`).first().click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/jpeg', buffer: file.buffer });
  await page.getByTestId(`${PHOTOS}-image-preview-save-button`).click();
  await filledCard(page, title).waitFor({ state: 'attached', timeout: 30000 });
}

/** Waits until the recovery camera shows that slot's title and its live picture plays. */
async function cameraReadyFor(page: Page, title: string) {
  // The camera's title is the slot's title and a blank, which no card of the grid shows.
  await page.waitForFunction((shown) => {
    const video = document.querySelector('video');
    const titled = [...document.querySelectorAll('div')].some(
      (node) => node.childElementCount === 0 && node.textContent === shown,
    );
    return titled && video !== null && video.readyState >= 2 && video.videoWidth > 0;
  }, `${title} `);
}

/**
 * Opens the recovery camera on the first of those empty slots and shoots them in turn on the fake
 * device. The camera moves to the next slot by itself; each shot waits for the upload before the
 * last, so the camera closes by itself after it.
 */
export async function shootSlots(page: Page, titles: string[]) {
  await page.getByTestId(`${PHOTOS}-no-photo-${titles[0]}-camera-open-button`).click();
  for (const title of titles) {
    await cameraReadyFor(page, title);
    await page.getByLabel('Take photo').click();
    await filledCard(page, title).waitFor({ state: 'attached', timeout: 30000 });
  }
  await page.getByLabel('Take photo').waitFor({ state: 'detached' });
}

/** In the open camera, shoots one more photo for that slot and waits for the camera to close by itself. */
export async function shootAgain(page: Page, title: string) {
  await cameraReadyFor(page, title);
  await page.getByLabel('Take photo').click();
  await page.getByLabel('Take photo').waitFor({ state: 'detached' });
}

export type ConditionAndPhotosOptions = {
  /** the slots filled from chosen files (the rest of the required ones come from the camera) */
  fromFiles?: string[];
  /** every slot that must hold a photo, by title */
  required?: string[];
  /** the mileage typed into the condition report */
  mileage?: string;
};

/** Types the mileage, picks the first drivable answer and presses "Save & Next"; waits for the Photos tab. */
export async function saveConditionReport(page: Page, baseUrl: string, orderId: string, mileage = '42000') {
  await page.getByTestId('condition-field-masked').fill(mileage);
  await pickFirst(page, 'condition-field', 'driveable');
  await page.getByTestId('condition-field-save-and-next-button').click();
  const saved = await requestMatching(
    baseUrl,
    (entry) => entry.method === 'PUT' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+$`).test(entry.path),
  );
  assert.equal(saved.status, 200);
  await page.getByTestId(`${PHOTOS}-add-new-photo-button`).waitFor();
}

/**
 * Walks step 2 from the shown Conditions tab: saves the condition report, fills every required
 * slot (the `fromFiles` ones from files, the others from the camera), and completes the photos
 * with "Save & Next", which leads to step 3. Resolves once the platform accepted the completion.
 */
export async function completeConditionsAndPhotos(
  page: Page,
  baseUrl: string,
  orderId: string,
  options: ConditionAndPhotosOptions = {},
) {
  const required = options.required ?? SEEDED_REQUIRED_PHOTOS;
  const fromFiles = options.fromFiles ?? required.slice(0, 1);
  await saveConditionReport(page, baseUrl, orderId, options.mileage);
  for (const [index, title] of fromFiles.entries()) {
    await fillSlotFromFile(page, title, { name: `slot-${index}.jpg`, buffer: await jpegFixture(page, '#336699') });
  }
  const fromCamera = required.filter((title) => !fromFiles.includes(title));
  if (fromCamera.length > 0) await shootSlots(page, fromCamera);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    `${PHOTOS}-save-and-next-button`,
  );
  await page.getByTestId(`${PHOTOS}-save-and-next-button`).click();
  const completed = await requestMatching(
    baseUrl,
    (entry) =>
      entry.method === 'PUT' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+/complete$`).test(entry.path),
  );
  assert.equal(completed.status, 200);
}
