import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { createSeed } from '../local-platform/seed';
import { metaDataOf } from '../local-platform/seedSession';
import { useApp } from './harness';
import { CANVAS, control, openCaseOverMap, POSITION, requestLog, seededMarkers, untilLogged } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const CASE_COUNT = 12;
const REASON_SELECT = 'assignment-screen-reason-modal-reason-select';

describe('the case screen of the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  const seeded = seededMarkers(CASE_COUNT);
  const seed = createSeed({ caseCount: CASE_COUNT });
  // The report changes the stand-in's company; each test starts from the seed.
  beforeEach(() => control(app.baseUrl, 'reset'));

  it('opens a case over the map with its cards, and reports its address invalid', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const rowId = await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const row = seeded.open.find((entry) => String(entry.id) === rowId);
    assert.ok(row, `the pressed row ${rowId} is one of the seeded open rows`);
    const kase = seed.cases.find((entry) => entry.id === row.order_id)!;

    const address = page.getByTestId('assignment-screen-details-address-card');
    await address.getByText(row.address_1, { exact: true }).waitFor();
    assert.match((await address.innerText()).replace(/\s+/g, ' '), new RegExp(`${row.city_name}, ${row.state_abbr}`));
    const vehicle = await page.getByTestId('assignment-screen-details-vehicle-card').innerText();
    assert.ok(vehicle.includes(row.vin.slice(-6)), `the vehicle card shows the VIN ${row.vin}: ${vehicle}`);
    const caseCard = (await page.getByTestId('assignment-screen-details-case-card').innerText()).replace(/\s+/g, ' ');
    assert.ok(caseCard.includes(`Case No. ${row.company_orderno}`), caseCard);
    assert.ok(caseCard.includes(kase.client.name), caseCard);
    await page.screenshot({ path: path.join(artifacts, 'case-screen-details.png') });

    // Without a reason nothing is sent and the popup stays.
    await page.getByTestId('assignment-screen-header-warning-button').click();
    await page.getByTestId(REASON_SELECT).waitFor();
    await page.getByTestId('assignment-screen-reason-modal-submit-button').click();
    await page.getByTestId('alert-button-ok').click();
    await page.getByTestId(REASON_SELECT).waitFor();

    const reason = metaDataOf().invalid_address_reasons.find((entry) => entry.name.toLowerCase() !== 'other')!;
    await page.getByTestId(REASON_SELECT).click();
    await page.getByTestId(`${REASON_SELECT}-option-${reason.id}`).click();
    await page.getByTestId('assignment-screen-reason-modal-submit-button').click();
    await page.getByTestId(REASON_SELECT).waitFor({ state: 'detached' });

    // The marker of the address leaves the map behind the case screen.
    const others = new Set(
      seeded.open
        .filter((entry) => entry.address_id !== row.address_id)
        .map((entry) => `${entry.latitude}|${entry.longitude}`),
    ).size;
    await page.waitForSelector(`${CANVAS}[data-marker-count="${others}"]`, { state: 'attached' });

    const requests = await requestLog(app.baseUrl);
    const report = requests.find(
      (entry) =>
        entry.method === 'PUT' && entry.path === `/api/v330/orders/${row.order_id}/addresses/${row.address_id}`,
    );
    assert.deepEqual(report?.body, { valid: false, reason_id: reason.id });
    const note = requests.find(
      (entry) => entry.method === 'POST' && entry.path.endsWith(`/addresses/${row.address_id}/updates`),
    );
    assert.match(
      String((note?.body as { message?: unknown } | undefined)?.message),
      new RegExp(`marked invalid. Reason: ${reason.name}$`),
    );

    // Back to the popup; the stand-in holds the report, so a reload from it keeps the marker away.
    await page.getByTestId('assignment-screen-header-back-button').click();
    await page.getByTestId('assignment-screen').waitFor({ state: 'detached' });
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('map-screen-reload-button').click();
    await untilLogged(
      app.baseUrl,
      before,
      (entry) => entry.method === 'GET' && entry.path === '/api/v330/user/addresses',
    );
    await page.waitForSelector(`${CANVAS}[data-markers-drawn="${others}"]`, { state: 'attached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("closes with the browser's back button and leaves the page where it was", async () => {
    const page = await app.newPage();
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const url = page.url();
    await page.goBack();
    await page.getByTestId('assignment-screen').waitFor({ state: 'detached' });
    await page.getByTestId('map-screen-marker-popup').waitFor();
    assert.equal(page.url(), url);
    await page.close();
  });
});
