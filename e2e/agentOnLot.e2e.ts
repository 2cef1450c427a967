/*
 * Checks the On Lot tab as the field agent sees it on a phone-sized page: whose vehicles it lists,
 * and how the transport form behaves with and without its options. Both tests reach the tab
 * through openOnLot and then work on the first card that has the transport button. A card is tied
 * to its data by the collateral id at the end of its test id, which is looked up in the seed or in
 * the API's rows. The server's request log then shows what the page sent and how it was answered.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { createSeed, demoSignIns } from '../local-platform/seed';
import { DEMO_AGENT_POSITION } from '../local-platform/seedLists';
import { apiToken, requestLog, submitLogin, useApp } from './harness';
import { PHONE_VIEWPORT } from './screenCheck';
import { fadedIn, formReady, pressTodoTile } from './workListSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;
const P = 'post-repo-screen';
const TRANSPORT = 'authorized-transport-form-field';
/**
 * Matches by prefix, since each card's test id ends in its own collateral id.
 */
const CARD = `[data-testid^="${P}-item-"]`;

async function openOnLot(page: Page, baseUrl: string) {
  await page.setViewportSize(PHONE_VIEWPORT);
  await submitLogin(page, baseUrl, agent);
  await pressTodoTile(page);
  await page.getByTestId('assignment-screen-header-on lot-tab-button').click();
  await page.locator(CARD).first().waitFor();
}

/** The first card drawn with the "Authorize Transport" button, as the agent meets it. */
async function firstCardWithButtons(page: Page): Promise<string> {
  const card = page.locator(CARD).filter({ has: page.getByText('Authorize Transport', { exact: true }) });
  return (await card.first().getAttribute('data-testid'))!;
}

describe('the On Lot tab as the field agent', () => {
  const app = useApp({ geolocation: DEMO_AGENT_POSITION });

  it("lists only the agent's vehicles, and the first one's transport form offers the destination companies", async () => {
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    await page.screenshot({ path: path.join(artifacts, 'agent-on-lot-list.png') });
    // The cards drawn are vehicles of the agent's own cases (the demo seed, as the stand-in holds it).
    const seed = createSeed();
    // Finds the case that holds the collateral and gives its employee. An id no case holds gives
    // undefined, which then fails the comparison of owners below.
    const ownerOf = (collateralId: number) =>
      seed.cases.find((kase) => kase.collaterals.some((collateral) => collateral.id === collateralId))?.employee_id;
    const drawn = await page
      .locator(CARD)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    // Cutting off the prefix leaves the id: `post-repo-screen-item-57` becomes 57. The set folds
    // many cards of one owner into a single entry.
    const owners = new Set(drawn.map((id) => ownerOf(Number(id.slice(`${P}-item-`.length)))));
    // The set must hold exactly the agent's id, so one card of another employee fails the test,
    // and so would an empty list.
    assert.deepEqual([...owners], [seed.users.find((user) => user.roleKey === 'agent')!.id]);

    const card = await firstCardWithButtons(page);
    await page.getByTestId(card).getByText('Authorize Transport', { exact: true }).click();
    await formReady(page, TRANSPORT);

    await page.getByTestId(`${TRANSPORT}-destination_company-dropdown-arrow-button`).click();
    for (const [id, company] of [
      [501, 'Valley Auto Auction'],
      [502, 'East Mesa Auto Sales'],
    ] as const) {
      const item = `${TRANSPORT}-destination_company-dropdown-item-${id}`;
      await page.getByTestId(item).getByText(company, { exact: true }).waitFor();
      await fadedIn(page, item);
    }
    await page.screenshot({ path: path.join(artifacts, 'agent-on-lot-destination-companies.png') });
    // Every case of a card drawn opened for the agent: no refusal among the requests the tab made.
    const refused = (await requestLog(app.baseUrl)).filter(
      (entry) => /\/orders\/\d+/.test(entry.path) && typeof entry.status === 'number' && entry.status >= 400,
    );
    assert.deepEqual(refused, []);
    await page.close();
  });

  it('names the missing companies when the transport options fail to load, and sends nothing', async () => {
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await firstCardWithButtons(page);
    const collateralId = Number(card.slice(`${P}-item-`.length));
    const token = await apiToken(app.baseUrl, agent);
    const rows = (await (
      await fetch(`${app.baseUrl}/api/v330/user/collaterals/postrepo?per_page=1000`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { order_id: number; collateral_id: number }[] };
    // The card carries only the collateral id, while the path to be failed needs the order id, so
    // the API's own list translates one into the other.
    const orderId = rows.data.find((row) => row.collateral_id === collateralId)!.order_id;
    // Set before the button is pressed, so that the form's request for the recoveries of this
    // order meets the 500. The list was loaded earlier and is not affected.
    await fetch(`${app.baseUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/orders/${orderId}/recoveries`, status: 500, count: 1 }),
    });

    await page.getByTestId(card).getByText('Authorize Transport', { exact: true }).click();
    await formReady(page, TRANSPORT);
    await page.getByTestId('-modal-yes-button').filter({ hasText: 'Save' }).last().click();
    for (const label of ['* Transport Company', '* Destination Company', '* Destination Address']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await fadedIn(page, `${TRANSPORT}-close-button`);
    await page.screenshot({ path: path.join(artifacts, 'agent-on-lot-transport-options-failed.png') });
    const log = await requestLog(app.baseUrl);
    // Proves that the fault was really met. Without this check, the labels could be missing for
    // some other cause and the test would still pass.
    assert.ok(log.some((entry) => entry.path.endsWith(`/orders/${orderId}/recoveries`) && entry.status === 500));
    // Saving with the three fields empty must stop at the form, so no POST to a `/locations` path
    // may be in the log.
    assert.equal(log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/locations')).length, 0);
    await page.close();
  });
});
