/*
 * Checks the case screen opened over the map: its cards, the report of an invalid address, the
 * back button, the photo viewer and the colours of its icons. The tests open a case through
 * openCaseOverMap and, where they need expected values, look the returned row id up in a seed
 * computed here with the same case count as the app's. The server is reset before each test, so
 * both sides start equal. Photos are uploaded over the API as small PNGs built here, and the
 * viewer is compared with the gallery by picture source.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { createSeed } from '../local-platform/seed';
import { metaDataOf } from '../local-platform/seedSession';
import { requestMatching, useApp } from './harness';
import { drawnGlyph } from './screenCheck';
import { agent, CANVAS, control, openCaseOverMap, POSITION, requestLog, seededMarkers } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Shared by the app, the marker list and the seed below. If they were given different counts, the
 * expected rows and marker numbers would no longer match the page.
 */
const CASE_COUNT = 12;
const REASON_SELECT = 'assignment-screen-reason-modal-reason-select';
/**
 * Equal to the number of colours in photosFor; a sixth photo would repeat the first colour.
 */
const PHOTO_COUNT = 5;

/**
 * Lookup table for the CRC-32 that PNG chunks carry: each byte value is run through eight shift
 * steps, with the polynomial mixed in whenever the lowest bit is set. Entry 0 stays 0 and entry 1
 * ends as 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR in JavaScript yields a signed 32-bit number; the unsigned shift by zero makes it
  // non-negative again.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as CRC-32 requires; empty input gives 0. The result
 * must be unsigned because `writeUInt32BE` throws on a negative number.
 */
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data. The empty IEND chunk therefore has length 0 and is 12 bytes
 * long in all.
 */
const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A 16 x 16 PNG of one colour, so each photo of the viewer is told apart on the screenshot. */
function solidPng([r, g, b]: [number, number, number]): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(16, 0);
  header.writeUInt32BE(16, 4);
  // After width and height come 8 bits per channel and colour type 2, plain RGB without alpha or
  // palette. The three zeros select the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row begins with a filter byte, here 0 for unfiltered, followed by 16 pixels of 3
  // bytes. That makes 49 bytes a row and 784 for the picture before it is deflated.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: 16 }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** Calls the API as the agent. */
async function asAgent(baseUrl: string, method: string, apiPath: string, body?: unknown): Promise<unknown> {
  // Signs in anew on every call, so no token has to be kept between calls or across the reset
  // before each test.
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}/api/v330${apiPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused call stops the test here with its method, path and status, rather than later as a
  // puzzling difference on the page.
  assert.ok(response.ok, `${method} ${apiPath}: ${response.status}`);
  return response.json();
}

/** Gives the order photos of its own until it has at least `count`, each a colour of its own. */
async function photosFor(baseUrl: string, orderId: number, count: number) {
  const listed = async () => ((await asAgent(baseUrl, 'GET', `/orders/${orderId}/photos`)) as { data: unknown[] }).data;
  const colours: [number, number, number][] = [
    [220, 40, 40],
    [40, 160, 60],
    [40, 80, 220],
    [230, 180, 30],
    [150, 50, 180],
  ];
  // Counts on from the photos the order already has. With two present and a count of five, indexes
  // 2, 3 and 4 are added, in blue, yellow and purple; with enough present nothing is sent.
  for (let index = (await listed()).length; index < count; index++) {
    await asAgent(baseUrl, 'POST', `/orders/${orderId}/photos`, {
      data: solidPng(colours[index % colours.length]),
      file_name: `shot-${index}`,
      image_name: `shot-${index}`,
      coords: { lat: POSITION.latitude, long: POSITION.longitude },
      picture_time: '2026-12-30 10:15 am',
    });
  }
  assert.ok((await listed()).length >= count);
}

/**
 * Turns a hex colour into the `rgb(r, g, b)` form used for comparison. A length of 4, the hash
 * included, means shorthand whose digits are doubled first: `#DDD` becomes `#DDDDDD` and then
 * `rgb(221, 221, 221)`.
 */
const rgb = (hex: string) => {
  const full = hex.length === 4 ? hex.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3') : hex;
  const value = Number.parseInt(full.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/** Each button draws its glyph in the colour given (or any colour when none is), never in the colour behind it. */
async function checkGlyphs(page: Page, wanted: [testId: string, glyph: string | null, behind: string | null][]) {
  for (const [testId, glyph, behind] of wanted) {
    const drawn = await drawnGlyph(page.getByTestId(testId));
    const seen = `${testId}: ${JSON.stringify(drawn)}`;
    // This runs even when both expected colours are null, so an icon that cannot be told from its
    // background fails in any case.
    assert.notEqual(drawn.colour, drawn.behind, `drawn in the colour behind it, ${seen}`);
    if (glyph) assert.equal(drawn.colour, rgb(glyph), seen);
    if (behind) assert.equal(drawn.behind, rgb(behind), seen);
  }
}

/** The viewer's page in view: its index and the picture it shows, once that picture has loaded. */
async function pageInView(page: Page, index: number) {
  const image = page.getByTestId(`image-preview-image-${index}`);
  await image.waitFor();
  // The function runs inside the browser and cannot see variables of the test, so the test id is
  // handed over as an argument.
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    const box = node?.getBoundingClientRect();
    const picture = node?.querySelector('img');
    // A left edge within 2 pixels of the window's means the swipe has settled on this page.
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // required as well.
    return !!box && Math.abs(box.left) < 2 && !!picture && picture.complete && picture.naturalWidth > 0;
  }, `image-preview-image-${index}`);
  // The source is what the tests compare with the gallery tile of the same index.
  return image.locator('img').getAttribute('src');
}

describe('the case screen of the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  const seeded = seededMarkers(CASE_COUNT);
  const seed = createSeed({ caseCount: CASE_COUNT });
  // The report changes the stand-in's company; each test starts from the seed.
  beforeEach(() => control(app.baseUrl, 'reset'));

  it('opens a case over the map with its cards, and reports its address invalid', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const rowId = await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const row = seeded.open.find((entry) => String(entry.id) === rowId);
    assert.ok(row, `the pressed row ${rowId} is one of the seeded open rows`);
    // A marker row stands for one address and has no client name for the case card check, so the
    // case is looked up through its order id.
    const kase = seed.cases.find((entry) => entry.id === row.order_id)!;

    const address = page.getByTestId('assignment-screen-details-address-card');
    await address.getByText(row.address_1, { exact: true }).waitFor();
    // `innerText` breaks lines where the layout does; folding all whitespace into single spaces
    // lets the city and state match across such breaks.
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

    // The name of the chosen reason is used again below, where the note sent to the server must
    // end with it.
    const reason = metaDataOf().invalid_address_reasons.find((entry) => entry.name.toLowerCase() !== 'other')!;
    await page.getByTestId(REASON_SELECT).click();
    await page.getByTestId(`${REASON_SELECT}-option-${reason.id}`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'case-screen-invalid-reasons.png') });
    // The open list of reasons stays inside the dialog, above its buttons, and scrolls there.
    const layout = await page.evaluate((select) => {
      // Climbs from the first option to the nearest ancestor that scrolls, because the box of that
      // ancestor, not of the options inside it, is what can cover the buttons.
      let list = document.querySelector(`[data-testid^="${select}-option-"]`)?.parentElement ?? null;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      const submit = document.querySelector('[data-testid="assignment-screen-reason-modal-submit-button"]');
      return {
        listBottom: list?.getBoundingClientRect().bottom ?? Number.NaN,
        submit: submit?.getBoundingClientRect().toJSON() as DOMRect | undefined,
        height: window.innerHeight,
      };
    }, REASON_SELECT);
    assert.ok(layout.submit, 'the dialog has its Submit button');
    // If no scrolling list was found, its bottom is NaN. Comparing NaN gives false, so this fails
    // instead of passing unnoticed.
    assert.ok(
      layout.listBottom <= layout.submit.top,
      `the list ends at ${layout.listBottom}, above ${layout.submit.top}`,
    );
    assert.ok(layout.submit.bottom <= layout.height, 'the buttons stay on screen');
    await page.getByTestId(`${REASON_SELECT}-option-${reason.id}`).click();
    await page.getByTestId('assignment-screen-reason-modal-submit-button').click();
    await page.getByTestId(REASON_SELECT).waitFor({ state: 'detached' });

    // The marker of the address leaves the map behind the case screen.
    const others = new Set(
      seeded.open
        .filter((entry) => entry.address_id !== row.address_id)
        .map((entry) => `${entry.latitude}|${entry.longitude}`),
    ).size;
    // The expected number counts distinct coordinates, not rows: three remaining rows at two
    // places give 2. Rows sharing the reported address are left out together, since the report is
    // about the address.
    await page.waitForSelector(`${CANVAS}[data-marker-count="${others}"]`, { state: 'attached' });

    const requests = await requestLog(app.baseUrl);
    const report = requests.find(
      (entry) =>
        entry.method === 'PUT' && entry.path === `/api/v330/orders/${row.order_id}/addresses/${row.address_id}`,
    );
    // If no such request was logged, the optional chaining gives undefined and the comparison
    // fails, so this also proves that the report was sent.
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
    // The length of the log marks where the reload begins. Without it, the address request made
    // when the map first loaded would satisfy the wait below.
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('map-screen-reload-button').click();
    await requestMatching(app.baseUrl, (entry) => entry.method === 'GET' && entry.path === '/api/v330/user/addresses', {
      after: before,
    });
    await page.waitForSelector(`${CANVAS}[data-markers-drawn="${others}"]`, { state: 'attached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("closes with the browser's back button and leaves the page where it was", async () => {
    const page = await app.newPage();
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    // Read while the case is open. Going back must close the case and uncover the marker popup
    // while this URL stays the same.
    const url = page.url();
    await page.goBack();
    await page.getByTestId('assignment-screen').waitFor({ state: 'detached' });
    await page.getByTestId('map-screen-marker-popup').waitFor();
    assert.equal(page.url(), url);
    await page.close();
  });

  it('opens the viewer at the tapped photo, far from the first, and draws each photo a swipe brings in', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const rowId = await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const row = seeded.open.find((entry) => String(entry.id) === rowId)!;
    await photosFor(app.baseUrl, row.order_id, PHOTO_COUNT);

    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    // The ending is matched as well as the beginning, so other elements of a photo that share the
    // prefix are not counted as tiles.
    const tiles = page.locator('[data-testid^="assignment-screen-photos-photo-"][data-testid$="-item"]');
    // `count()` does not wait, so the last expected tile is awaited first. The exact count after
    // it also fails if the order has more photos than were asked for.
    await tiles.nth(PHOTO_COUNT - 1).waitFor();
    assert.equal(await tiles.count(), PHOTO_COUNT);
    const urls = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('img')?.getAttribute('src')),
    );
    await page.screenshot({ path: path.join(artifacts, 'case-photos-gallery.png') });

    await tiles.nth(PHOTO_COUNT - 1).click();
    await page.getByTestId('image-preview').waitFor();
    assert.equal(await pageInView(page, PHOTO_COUNT - 1), urls[PHOTO_COUNT - 1]);
    await page.screenshot({ path: path.join(artifacts, 'case-photo-viewer-last.png') });

    // Swipe back one page at a time, to the first photo.
    const pager = page.getByTestId('image-preview-pager');
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // pager before any swipe.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let index = PHOTO_COUNT - 2; index >= 0; index--) {
      // A negative horizontal delta of one pager width moves back one page. pageInView then waits
      // until that page has settled, so the next swipe starts from a page at rest.
      await page.mouse.wheel(-box.width, 0);
      assert.equal(await pageInView(page, index), urls[index]);
    }
    await page.screenshot({ path: path.join(artifacts, 'case-photo-viewer-first.png') });

    // Closed and opened again on another tile, the viewer starts there.
    await page.getByTestId('image-preview-close-button').click();
    // The wait is for hidden, which is met whether the closed viewer stays in the document or is
    // removed from it.
    await page.getByTestId('image-preview').waitFor({ state: 'hidden' });
    await tiles.nth(2).click();
    assert.equal(await pageInView(page, 2), urls[2]);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('zooms the photo in view with a double tap, holds the page while zoomed, and swipes again once whole', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const rowId = await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const row = seeded.open.find((entry) => String(entry.id) === rowId)!;
    await photosFor(app.baseUrl, row.order_id, 2);
    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    const tiles = page.locator('[data-testid^="assignment-screen-photos-photo-"][data-testid$="-item"]');
    await tiles.nth(1).waitFor();
    const urls = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('img')?.getAttribute('src')),
    );
    await tiles.nth(1).click();
    assert.equal(await pageInView(page, 1), urls[1]);

    /** The scale the picture of a page is drawn at, read from the nearest transformed element. */
    const scaleOf = (index: number) =>
      page.evaluate((id) => {
        let element: Element | null | undefined = document.querySelector(`[data-testid="${id}"] img`);
        while (element && getComputedStyle(element).transform === 'none') element = element.parentElement;
        // The `a` entry of the matrix is the horizontal scale. An element with no transformed
        // ancestor counts as scale 1.
        return element ? new DOMMatrix(getComputedStyle(element).transform).a : 1;
      }, `image-preview-image-${index}`);
    // Polls until the scale has changed, as it need not have done so when the double click
    // returns; scaleOf reads it just once.
    const zoomedTo = (index: number, zoomed: boolean) =>
      page.waitForFunction(
        ({ id, zoomed }) => {
          // The same climb as in scaleOf, repeated because code running in the page cannot call a
          // function of the test.
          let element: Element | null | undefined = document.querySelector(`[data-testid="${id}"] img`);
          while (element && getComputedStyle(element).transform === 'none') element = element.parentElement;
          const scale = element ? new DOMMatrix(getComputedStyle(element).transform).a : 1;
          return zoomed ? scale > 1 : scale === 1;
        },
        { id: `image-preview-image-${index}`, zoomed },
        { timeout: 10000 },
      );
    assert.equal(await scaleOf(1), 1);
    await page.getByTestId('image-preview-image-1').dblclick();
    await zoomedTo(1, true);
    await page.screenshot({ path: path.join(artifacts, 'case-photo-viewer-zoomed.png') });

    // Zoomed, the pager does not scroll away from the photo.
    const pager = page.getByTestId('image-preview-pager');
    // With overflow hidden, a swipe cannot scroll the pager to another photo while this one is
    // enlarged.
    assert.equal(await pager.evaluate((node) => getComputedStyle(node).overflowX), 'hidden');

    await page.getByTestId('image-preview-image-1').dblclick();
    // The swipe has to wait for the scale to be exactly 1 again, since the pager is held for as
    // long as the photo is zoomed.
    await zoomedTo(1, false);
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    assert.equal(await pageInView(page, 0), urls[0]);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("draws every button's icon of the case screen in its own colour, clear of what is behind it", async () => {
    const page = await app.newPage();
    const rowId = await openCaseOverMap(page, app.baseUrl, seeded.markers);
    const row = seeded.open.find((entry) => String(entry.id) === rowId)!;
    // Makes sure there is at least one tile, which is opened further down to reach the viewer's
    // buttons.
    await photosFor(app.baseUrl, row.order_id, 1);
    await page.getByTestId('assignment-screen-details-address-card').waitFor();
    // Converted to a number because the string '0' would count as true. A favourite is expected as
    // white on pink, any other case as pink on grey.
    const favourite = Number(row.is_fav) ? ['#FFFFFF', '#ec4080'] : ['#ec4080', '#DDD'];
    await checkGlyphs(page, [
      ['assignment-screen-header-back-button', '#000000', null],
      ['assignment-screen-header-on-hook-button', '#FFFFFF', null],
      ['assignment-screen-header-warning-button', '#ec3947', '#DDD'],
      ['assignment-screen-header-favorite-button', favourite[0], favourite[1]],
      ['assignment-screen-header-location-button', '#FFFFFF', '#3f4a58'],
    ]);
    // Buttons are checked tab by tab, each set once its own tab has been pressed.
    await page.getByTestId('assignment-screen-header-update-tab-button').click();
    await checkGlyphs(page, [['assignment-screen-update-add-update-button', null, '#EC4080']]);
    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    await checkGlyphs(page, [
      ['assignment-screen-photos-add-photo-button', '#FFFFFF', '#ec4080'],
      ['assignment-screen-photos-upload-photo-button', null, null],
    ]);
    await page.screenshot({ path: path.join(artifacts, 'case-photos-footer.png') });
    await page.locator('[data-testid^="assignment-screen-photos-photo-"][data-testid$="-item"]').first().click();
    await checkGlyphs(page, [
      ['image-preview-close-button', '#FFFFFF', null],
      ['image-preview-information-button', '#FFFFFF', null],
    ]);
    await page.close();
  });
});
