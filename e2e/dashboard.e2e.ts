/*
 * Checks the dashboard as a signed-in agent sees it: the counts on its buttons, the certification
 * notice, and the support form with its attachments. Expected counts are not written down here;
 * the tests take the requests the app made from the log, repeat them with the agent's own sign-in,
 * and compare the answers with the screen. The support tests follow a ticket from the form to the
 * help desk's list and look at the preview of a picked video, using a clip recorded in the page
 * itself. The tests share one running app, and only one of them submits a ticket, which the count
 * of tickets relies on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_HELP_DESK_CREDENTIAL } from '../local-platform/routes/helpDesk';
import { demoSignIns } from '../local-platform/seed';
import { requestLog, submitLogin, useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const POSITION = { latitude: 33.4255, longitude: -111.94 };
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;
// A tiny JPEG's first bytes are enough for the help desk, which stores what it gets.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Held in lowercase; a status is lowercased before it is looked up.
 */
const WORKABLE = new Set(['open', 'waiting for info']);

/**
 * Waits until the element exists and is not marked disabled; an element without aria-disabled
 * counts as enabled. The function runs inside the browser and cannot see this scope, so the id is
 * handed over as an argument.
 */
const enabled = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    id,
    { timeout: 20000 },
  );

/** A GET of the API as the agent, with the headers given. */
async function apiGet(baseUrl: string, apiPath: string, headers: Record<string, string> = {}): Promise<unknown> {
  // Signs in afresh on each call, so the answer does not depend on the page's own session or
  // token.
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  // The token comes after the spread, so it wins over an authorization header passed in by the
  // caller.
  const response = await fetch(`${baseUrl}${apiPath}`, { headers: { ...headers, authorization: `Bearer ${token}` } });
  return response.json();
}

/** The agent's workable addresses (an open or waiting vehicle) as the app asked for them, page by page, each once. */
async function addressCount(baseUrl: string): Promise<number> {
  // The log is read once, before the requests are repeated, so the loop below does not run over
  // its own requests. The path is compared without the query, while the full url is used to ask
  // again.
  const asked = (await requestLog(baseUrl)).filter(
    (entry) => entry.method === 'GET' && entry.path === '/api/v330/user/addresses',
  );
  // Without this, an app that never asked for the list would yield a count of 0 that looks like a
  // real answer.
  assert.ok(asked.length > 0, 'the address list was asked for');
  const ids = new Set<number>();
  for (const request of asked) {
    // The app sends its position in these headers. They are repeated so that each page is asked
    // for under the same conditions.
    const { lat, long } = request.headers;
    const { data } = (await apiGet(baseUrl, request.url, { lat, long })) as {
      data: { id: number; collateral_status: string }[];
    };
    // A set, because pages can overlap and a page can be asked for twice: ids 4 and 5 followed by
    // 5 and 6 count as 3.
    for (const entry of data) if (WORKABLE.has(entry.collateral_status.toLowerCase())) ids.add(entry.id);
  }
  return ids.size;
}

/** A second of orange video recorded in the page itself, as WebM bytes. */
async function recordedClip(page: Page): Promise<Buffer> {
  // Canvas and MediaRecorder exist only in the browser, so the whole recording runs there. The
  // bytes come back as base64 text, which passes through evaluate as a plain string.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The recorder fires stop after its last piece of data, so once this promise resolves the
    // chunks are complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Ten turns of about 100 ms make the second of video. The canvas is painted again each time,
    // though the colour stays the same, because the stream takes a new frame only when something
    // is drawn.
    for (let frame = 0; frame < 10; frame++) {
      context.fillStyle = '#FF7F20';
      context.fillRect(0, 0, 160, 120);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // btoa accepts only characters up to 255, so each byte becomes one character. Going byte by
    // byte also avoids passing a long array as arguments to a single call.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe('the dashboard on the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it("shows the signed-in agent and the counts of the agent's addresses and to-do list", async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await submitLogin(page, app.baseUrl, agent);
    await page.getByTestId('dashboard-screen-company-name').waitFor();
    await enabled(page, 'dashboard-screen-my-addresses-button');
    await enabled(page, 'dashboard-screen-to-do-list-button');
    assert.match(await page.getByTestId('dashboard-screen-company-name').innerText(), /\S/);

    // Worked out only after the buttons are enabled, so that the app's own address requests are
    // already in the log.
    const addresses = await addressCount(app.baseUrl);
    assert.ok(addresses > 0);
    // The word boundaries keep a count of 12 from being found inside 112.
    assert.match(
      await page.getByTestId('dashboard-screen-my-addresses-button').innerText(),
      new RegExp(`\\b${addresses}\\b`),
    );
    const todo = (await requestLog(app.baseUrl)).find((entry) =>
      entry.path.startsWith('/api/v330/user/collaterals/todo'),
    );
    const { total } = (await apiGet(app.baseUrl, todo!.url)) as { total: number };
    // With an empty to-do list the button's text is left unchecked.
    if (total > 0) {
      assert.match(
        await page.getByTestId('dashboard-screen-to-do-list-button').innerText(),
        new RegExp(`\\b${total}\\b`),
      );
    }
    await page.screenshot({ path: path.join(artifacts, 'dashboard.png') });

    await page.getByTestId('dashboard-screen-open-cars-alert-button').click();
    // The seeded agent is certified for a year from the seed's start.
    await page.getByText(/^Your CARS certification will expire on\s+\d\d\/\d\d\/\d{4}\.$/).waitFor();
    await page.getByTestId('dashboard-screen-cars-modal-close-button').click();
    await page.getByTestId('dashboard-screen-cars-enroll-link').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('sends a support ticket with a photo that arrives at the help desk', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await submitLogin(page, app.baseUrl, agent);
    await enabled(page, 'dashboard-screen-contact-us-button');
    await page.getByTestId('dashboard-screen-contact-us-button').click();
    const email = page.getByTestId('feedback-screen-email-input');
    // An empty value is falsy, so this waits until the address has been filled in. Read earlier,
    // the field could still be empty.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="feedback-screen-email-input"]')?.value,
    );
    // The primary e-mail is filled in for the answer.
    const primary = await email.inputValue();
    assert.match(primary, /@/);
    await page.getByTestId('feedback-screen-description-input').fill('The map froze on a case.');
    // The first option of the problem list is what the ticket must later carry as cf_object.
    for (const select of [
      'feedback-screen-problem-select',
      'feedback-screen-response-select',
      'feedback-screen-contact-select',
    ]) {
      await page.getByTestId(select).click();
      await page.getByTestId(`${select}-option-1`).click();
    }
    await page.getByTestId('feedback-screen-upload-button').click();
    await page.getByTestId('alert-title').getByText('Upload Image/Video').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-image').click();
    await (await chooser).setFiles({ name: 'froze.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await page.getByTestId('feedback-screen-attachment-preview').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'support-ticket.png') });
    await page.getByTestId('feedback-screen-submit-button').click();
    await page.getByTestId('alert-title').getByText('Submitted Successfully').waitFor();
    await page.getByTestId('alert-button-ok').click();

    // Read straight from the help desk rather than from the page, so this shows what arrived and
    // not just what the form reported.
    const tickets = (await (
      await fetch(`${app.baseUrl}/api/v2/tickets`, {
        headers: { Authorization: `Basic ${DEFAULT_HELP_DESK_CREDENTIAL}` },
      })
    ).json()) as {
      email: string;
      description: string;
      custom_fields: Record<string, string>;
      attachments: { name: string; content_type: string; size: number }[];
    }[];
    // One press must make one ticket. A test added to this suite that also submits would upset
    // this number.
    assert.equal(tickets.length, 1);
    const [ticket] = tickets;
    assert.equal(ticket.email, primary);
    // The app appends details of its own to the agent's words, so only the start of the
    // description is compared.
    assert.match(ticket.description, /^The map froze on a case\.<br><br>Company Name : /);
    assert.equal(ticket.custom_fields.cf_object, 'The app crashes');
    // Each record is cut down to three fields, so others it may hold do not matter. The size must
    // be the 12 bytes of PHOTO.
    assert.deepEqual(
      ticket.attachments.map(({ name, content_type, size }) => ({ name, content_type, size })),
      [{ name: 'froze.jpg', content_type: 'image/jpeg', size: PHOTO.length }],
    );
    // Cleared for the next ticket, back to the primary e-mail.
    assert.equal(await page.getByTestId('feedback-screen-description-input').inputValue(), '');
    assert.equal(await email.inputValue(), primary);
    await page.getByTestId('feedback-screen-close-button').click();
    await page.getByTestId('feedback-screen-close-button').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
  it('previews a picked video by a frame of it, and by an icon when the browser cannot decode it', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await submitLogin(page, app.baseUrl, agent);
    await enabled(page, 'dashboard-screen-contact-us-button');
    await page.getByTestId('dashboard-screen-contact-us-button').click();
    await page.getByTestId('feedback-screen-upload-button').waitFor();
    const clip = await recordedClip(page);

    // Called twice on the same form, so the second file has to take the place of the first in the
    // preview.
    const attach = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await page.getByTestId('feedback-screen-upload-button').click();
      await page.getByTestId('alert-title').getByText('Upload Image/Video').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('alert-button-video').click();
      await (await chooser).setFiles(file);
    };

    await attach({ name: 'route.webm', mimeType: 'video/webm', buffer: clip });
    const frame = page.getByTestId('feedback-screen-attachment-preview-image').locator('img');
    // Being in the document is enough here, as only the source and the pixels are read.
    await frame.waitFor({ state: 'attached' });
    assert.match((await frame.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);
    // The frame is the clip's orange, not a blank canvas.
    const colour = await frame.evaluate(async (img: HTMLImageElement) => {
      // Until the image is decoded its natural size can be 0 and nothing would be drawn. A data
      // URL leaves the canvas readable afterwards.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // Takes the middle pixel and drops its alpha, leaving red, green and blue.
      return [...context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data].slice(0, 3);
    });
    // The clip's #FF7F20 is 255, 127, 32. The ranges allow for the losses of video and JPEG
    // compression, yet black fails on red and white fails on green and blue.
    assert.ok(colour[0] > 200 && colour[1] > 60 && colour[1] < 160 && colour[2] < 80, `frame colour ${colour}`);
    await page.getByTestId('feedback-screen-attachment-preview').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, 'support-ticket-video.png') });

    // Plain text under a video's name and type: the form takes it as a video, but no frame can be
    // had from it.
    await attach({ name: 'broken.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video at all') });
    await page.getByTestId('feedback-screen-attachment-preview').getByText('broken.mp4').waitFor({ timeout: 30000 });
    // count() does not wait, so it follows the wait for the file name. It also shows that the
    // first clip's frame is gone.
    assert.equal(await page.getByTestId('feedback-screen-attachment-preview-image').count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'support-ticket-video-icon.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});
