/*
 * Drives the recovery wizard and then looks at what the server made of the entries: dates shown on
 * a to-do card in one test, a refused and then accepted mileage in the other. Both start with
 * openWizardOnHook and completeRecoveryDetails, and the order id from the former ties the later
 * lookups to that vehicle. They share one app, so hooks and recoveries from the first test stay on
 * the server until the second resets it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiToken, requestMatching, submitLogin, useApp } from './harness';
import { agent, POSITION } from './mapSupport';
import { completeRecoveryDetails, openWizardOnHook, pickFirst } from './recoverySupport';
import { PHONE_VIEWPORT } from './screenCheck';
import { pressTodoTile } from './workListSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const TODO = 'to-do-list-screen';

/** The case number of the order, as the stand-in serves it. */
async function caseNumberOf(baseUrl: string, orderId: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/api/v330/orders/${orderId}`, {
    headers: { authorization: `Bearer ${await apiToken(baseUrl, agent)}` },
  });
  return ((await reply.json()) as { data: { company_orderno: string } }).data.company_orderno;
}

/** Today in the page's own time zone, as the cards write dates. */
const today = (page: Page) =>
  page.evaluate(() => {
    // getMonth counts from 0, hence the + 1. For 5 March 2025 the parts 3 and 5 are padded to 03
    // and 05, the year is appended, and the result is 03-05-2025.
    const now = new Date();
    return [now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('-');
  });

describe('what the agent sent, read back', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it("shows today's on-hook and recovery on the to-do card after the vehicle was hooked and recovered today", async () => {
    const page = await app.newPage();
    await page.setViewportSize(PHONE_VIEWPORT);
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await completeRecoveryDetails(page);
    // The to-do card is searched and matched by case number, while the wizard helper returns only
    // the order id, so one is exchanged for the other here.
    const caseNo = await caseNumberOf(app.baseUrl, orderId);
    const day = await today(page);
    await page.close();

    // A second page signs in and loads the list itself, so the dates cannot come from anything the
    // closed wizard page held in memory.
    const list = await app.newPage();
    await list.setViewportSize(PHONE_VIEWPORT);
    await submitLogin(list, app.baseUrl, agent);
    await pressTodoTile(list);
    await list.getByTestId(`${TODO}-incomplete-cases`).waitFor();
    await list.getByPlaceholder('Search').fill(caseNo);
    await list.keyboard.press('Enter');
    const card = list.locator(`[data-testid^="${TODO}-item-"]`).filter({ hasText: `Case No. ${caseNo}` });
    await card.getByText(`On-Hook Date ${day}`, { exact: true }).waitFor();
    await card.getByText(`Recovery Date ${day}`, { exact: true }).waitFor();
    await list.screenshot({ path: path.join(artifacts, 'todo-dates-of-today.png') });
    await list.close();
  });

  it("refuses a mileage no odometer reads with the platform's words above the condition form", async () => {
    // From the seed, so the kit hooks the same first vehicle, whose report asks for no more fields.
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await app.newPage();
    await page.setViewportSize(PHONE_VIEWPORT);
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await completeRecoveryDetails(page);
    // The closing $ keeps requests below a recovery, such as its photos, from matching.
    const isConditionSave = (entry: { method: string; path: string }) =>
      entry.method === 'PUT' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+$`).test(entry.path);

    await page.getByTestId('condition-field-masked').fill('123456789012345678901');
    await pickFirst(page, 'condition-field', 'driveable');
    await page.getByTestId('condition-field-save-and-next-button').click();
    // An entry without a status has no answer recorded yet, so the wait goes on until there is one
    // to assert.
    const refused = await requestMatching(app.baseUrl, (entry) => isConditionSave(entry) && entry.status !== undefined);
    assert.equal(refused.status, 422);
    // The condition form's message area, above its fields (the wizard keeps its other steps mounted, hidden).
    await page
      .getByText('*The miles may not be greater than 9999999.', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.screenshot({ path: path.join(artifacts, 'condition-mileage-refused.png') });

    // A real reading is saved and the photos follow.
    await page.getByTestId('condition-field-masked').fill('42000');
    await page.getByTestId('condition-field-save-and-next-button').click();
    // The refused PUT has the same method and path, so the status is what tells the second save
    // from the first, which was 422.
    const saved = await requestMatching(app.baseUrl, (entry) => isConditionSave(entry) && entry.status === 200);
    assert.equal(saved.status, 200);
    await page.getByTestId('photos-field-add-new-photo-button').waitFor();
    await page.close();
  });
});
