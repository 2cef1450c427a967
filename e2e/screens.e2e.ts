/*
 * Walks the web app in a browser as an agent, as lot staff and as a super administrator, stopping
 * at screen after screen to have it checked. A test opens its own page, signs in through the login
 * form, moves by test ids and waits for an element that proves the screen is up before it calls
 * the tour's check with a name for that stop. Without that wait the check could run on the screen
 * being left. Each test makes its own tour and ends with assertHolds on it. Some tests also save
 * data or cut the connection on the way, and read the server's request log to see what was sent.
 * The last block repeats the add-update path at a computer's size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { DEMO_AGENT_POSITION } from '../local-platform/seedLists';
import { requestMatching, submitLogin, useApp } from './harness';
import { CANVAS, openCardSheet, untilEnabled } from './mapSupport';
import {
  completeRecoveryDetails,
  fillSlotFromFile,
  jpegFixture,
  openWizardOnHook,
  saveConditionReport,
  SEEDED_REQUIRED_PHOTOS,
} from './recoverySupport';
import { PHONE_VIEWPORT, screenTour } from './screenCheck';

/**
 * Keyed by role: if two seeded sign-ins share a role, the later one wins. The keys are plain
 * strings to the compiler, so a role the seed lacks turns up only at run time, as an undefined
 * sign-in.
 */
const users = Object.fromEntries(demoSignIns().map((signIn) => [signIn.role, signIn]));

// Every screen a user reaches, at a phone's size: each must keep its controls and texts within reach
// and draw its icons in a colour that shows. Screenshots land in e2e/artifacts/screens/.
describe('every screen at a phone size', () => {
  const app = useApp({ geolocation: DEMO_AGENT_POSITION });

  // The size is set before the page loads anything, so the app's first layout is already the phone
  // one and no check sees a layout left over from a wider window.
  const phonePage = async (): Promise<Page> => {
    const page = await app.newPage();
    await page.setViewportSize(PHONE_VIEWPORT);
    return page;
  };

  // Returns only once the map button takes presses, so a caller can use the bottom bar straight
  // away. The tests also call it midway on a page that is already signed in: after a modal or a
  // full screen it brings them back to a known start with the bar usable.
  const signInAs = async (page: Page, role: keyof typeof users) => {
    await submitLogin(page, app.baseUrl, users[role]);
    await untilEnabled(page, 'bottom-nav-map-button', 120000);
  };

  // The name goes into the test id as it stands, so its case matters: 'advancedSearch' presses
  // bottom-nav-advancedSearch-button. It does not wait for the new screen; the caller must wait
  // for something on it.
  const tab = async (page: Page, name: string) => {
    await page.getByTestId(`bottom-nav-${name}-button`).click();
  };

  it('as the agent: login, dashboard, map and popup, case tabs, add update, filters, messages, settings', async () => {
    const page = await phonePage();
    const tour = screenTour();
    // Taken off the tour and called bare below, so check must work without `this`.
    const checkScreen = tour.check;
    await page.goto(app.baseUrl);
    await page.getByTestId('login-screen-login-button').waitFor();
    await checkScreen(page, 'login');

    await signInAs(page, 'agent');
    await tab(page, 'dashboard');
    await page.getByTestId('dashboard-screen-company-name').waitFor();
    await checkScreen(page, 'dashboard');

    // The map opens around the agent with the nearby cases in view.
    await tab(page, 'map');
    // 'attached' asks only that the canvas is in the page with its markers-drawn mark, where the
    // default would also ask that it is visible.
    await page.waitForSelector(`${CANVAS}[data-markers-drawn]`, { state: 'attached', timeout: 60000 });
    // Matches on the end of the test id and takes the first hit, so the test works with whichever
    // case comes first and needs no case id. The later steps must therefore hold for any seeded
    // case near the agent.
    const marker = page.locator('[data-testid$="-map-marker"]').first();
    await marker.waitFor({ timeout: 30000 });
    await checkScreen(page, 'map');
    await marker.click();
    await page.getByTestId('map-screen-marker-popup').waitFor();
    await checkScreen(page, 'map-popup');
    await openCardSheet(page);
    await checkScreen(page, 'map-popup-sheet');
    // Without exact, getByText also accepts longer texts that contain these words, in any letter
    // case, and a click fails when more than one element matches.
    await page.getByText('Case Details', { exact: true }).click();
    await page.getByTestId('assignment-screen').waitFor();
    await checkScreen(page, 'case-details');

    await page.getByTestId('assignment-screen-header-update-tab-button').click();
    await page.getByTestId('assignment-screen-update-tab').waitFor();
    await checkScreen(page, 'case-update-tab');

    // Writing an update, pressing what the screen shows.
    await page.getByTestId('assignment-screen-update-add-update-button').click();
    const box = page.getByPlaceholder('Type something');
    await box.waitFor();
    await checkScreen(page, 'add-update');
    // Keyboard typing goes to whatever has the focus, so the box is clicked first.
    await box.click();
    await page.keyboard.type('Spoke with a neighbour');
    await page.getByText('SAVE PRIVATE', { exact: true }).click();
    // The path must end in /updates: a POST to /x/updates counts, one to /x/updates/5 does not.
    // The text awaited next carries a "[TOLVY] " prefix that was not typed, so the words in the
    // input box alone cannot satisfy it.
    await requestMatching(app.baseUrl, (entry) => entry.method === 'POST' && /\/updates$/.test(entry.path));
    await page.getByText('[TOLVY] Spoke with a neighbour').first().waitFor();

    await page.getByTestId('assignment-screen-header-photos-tab-button').click();
    await page.getByTestId('assignment-screen-photos-tab').waitFor();
    await checkScreen(page, 'case-photos-tab');
    // Both ends of the id are matched, so other parts of a photo that share the prefix but do not
    // end in -item are left out.
    const tile = page.locator('[data-testid^="assignment-screen-photos-photo-"][data-testid$="-item"]').first();
    await tile.click();
    await page.getByTestId('image-preview').waitFor();
    await checkScreen(page, 'photo-viewer');
    await page.getByTestId('image-preview-close-button').click();
    // 'hidden' is met whether the viewer is removed or merely not shown. The header button pressed
    // next must no longer be covered by it.
    await page.getByTestId('image-preview').waitFor({ state: 'hidden' });

    // The invalid-address reasons, their list open.
    await page.getByTestId('assignment-screen-header-warning-button').click();
    await page.getByTestId('assignment-screen-reason-modal-reason-select').click();
    await page.locator('[data-testid^="assignment-screen-reason-modal-reason-select-option-"]').first().waitFor();
    await checkScreen(page, 'invalid-address-reasons');
    // A second press on the select puts its open list away, so that Cancel can be reached.
    await page.getByTestId('assignment-screen-reason-modal-reason-select').click();
    await page.getByText('Cancel', { exact: true }).click();
    // The modal has to be gone from the page before the header's back button is pressed.
    await page.getByTestId('assignment-screen-reason-modal-reason-select').waitFor({ state: 'detached' });
    await page.getByTestId('assignment-screen-header-back-button').click();

    await tab(page, 'filters');
    await page.getByText('Filter List', { exact: true }).waitFor();
    await checkScreen(page, 'filters');

    await tab(page, 'messages');
    await page.getByText('Clear all', { exact: true }).waitFor();
    await checkScreen(page, 'messages');

    await tab(page, 'settings');
    await page.getByTestId('setting-screen-logout-button').waitFor();
    await checkScreen(page, 'settings');
    await page.getByTestId('setting-screen-config-case-details-button').click();
    await page.getByTestId('map-popup-config-screen-back-button').waitFor();
    await checkScreen(page, 'settings-case-details');
    await page.getByTestId('map-popup-config-screen-back-button').click();
    await page.getByTestId('setting-screen-default-routing-button').click();
    await page.getByText('Choose Default Routing App').waitFor();
    await checkScreen(page, 'settings-routing-app');
    await page.keyboard.press('Escape');
    await signInAs(page, 'agent');
    await tab(page, 'settings');
    await page.getByTestId('setting-screen-other-settings-button').click();
    await page.getByTestId('setting-screen-other-settings-poi-row').waitFor();
    await checkScreen(page, 'settings-other');
    tour.assertHolds();
  });

  it('as the agent: search, the work lists, new cases, my addresses and the support ticket', async () => {
    const page = await phonePage();
    const tour = screenTour();
    await signInAs(page, 'agent');

    await tab(page, 'advancedSearch');
    await page.getByText('Search anything to view all cases').waitFor();
    await tour.check(page, 'advanced-search');

    await tab(page, 'dashboard');
    // If the button never becomes usable, a picture of the page is kept and the same error is
    // thrown on. The rethrow matters: without it the catch would turn the timeout into a success.
    await untilEnabled(page, 'dashboard-screen-to-do-list-button', 60000).catch(async (e) => {
      await page.screenshot({ path: '/tmp/dbg.png' });
      throw e;
    });
    await page.getByTestId('dashboard-screen-to-do-list-button').click();
    await page.getByTestId('to-do-list-screen-incomplete-cases').waitFor();
    await tour.check(page, 'to-do-list');
    await page.getByTestId('to-do-list-screen-show-filters-modal-button').click();
    await page.getByTestId('to-do-list-screen-filter-apply-filters').waitFor();
    await tour.check(page, 'to-do-list-filters');
    await page.keyboard.press('Escape');
    await signInAs(page, 'agent');
    await tab(page, 'dashboard');
    await untilEnabled(page, 'dashboard-screen-to-do-list-button', 60000);
    await page.getByTestId('dashboard-screen-to-do-list-button').click();
    // Test ids are matched whole and by case, so the space in "updates needed" here and the
    // capital B in the back button's id below have to stay exactly as they are.
    await page.getByTestId('assignment-screen-header-updates needed-tab-button').click();
    await page.getByTestId('updates-needed-screen-incomplete-cases').waitFor();
    await tour.check(page, 'updates-needed');
    await page.getByTestId('todo-list-tabs-back-Button').click();

    // A screen that stays in the page while hidden can hold the same text. The filter keeps only
    // the one on show, since a click on two matches is an error.
    await page.getByText('New Cases', { exact: true }).filter({ visible: true }).click();
    await page.locator('[data-testid^="accepted-cases-screen-case-"]').first().waitFor();
    await tour.check(page, 'new-cases');
    await signInAs(page, 'agent');
    await tab(page, 'dashboard');
    await untilEnabled(page, 'dashboard-screen-my-addresses-button', 60000);
    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    await page.locator('[data-testid^="address-list-screen-address-item-"]').first().waitFor();
    await tour.check(page, 'my-addresses');

    await signInAs(page, 'agent');
    await tab(page, 'dashboard');
    await untilEnabled(page, 'dashboard-screen-contact-us-button', 60000);
    await page.getByTestId('dashboard-screen-contact-us-button').click();
    await page.getByTestId('feedback-screen-description-input').waitFor();
    await tour.check(page, 'support-ticket');
    tour.assertHolds();
  });

  it('as the agent: the recovery wizard through its three steps, its camera and the photo preview', async () => {
    const page = await phonePage();
    const tour = screenTour();
    // There is no signInAs here: the helper takes the fresh page as far as the wizard. The orderId
    // it returns ties the condition report saved below to the same case. The steps build on each
    // other, so details, condition and photos must stay in this order.
    const { orderId } = await openWizardOnHook(page, app.baseUrl);
    await tour.check(page, 'wizard-recovery-details');
    await completeRecoveryDetails(page);
    await tour.check(page, 'wizard-condition');
    await saveConditionReport(page, app.baseUrl, orderId);
    await tour.check(page, 'wizard-photos');
    // Only the first required slot is filled from a file. The second must stay empty, because the
    // camera is opened from a button that belongs to a slot with no photo.
    await fillSlotFromFile(page, SEEDED_REQUIRED_PHOTOS[0], {
      name: 'vin.jpg',
      buffer: await jpegFixture(page, '#336699'),
    });
    await tour.check(page, 'wizard-photos-filled');
    await page.getByTestId(`photos-field-no-photo-${SEEDED_REQUIRED_PHOTOS[1]}-camera-open-button`).click();
    await page.getByLabel('Take photo').waitFor();
    // A video's width is 0 until its stream has delivered the picture's size, so this waits for a
    // live camera. A missing video element also counts as 0 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    // The camera library mirrors a computer's camera as if it faced the user; the back camera's
    // picture is turned back, the way the saved photo will hold it.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      // A horizontal mirror such as scaleX(-1) is computed as "matrix(-1, 0, 0, 1, 0, 0)"; an
      // element with no transform gives "none" and does not match.
      const flipped = (node: Element) => /^matrix\(-1,/.test(getComputedStyle(node).transform);
      if (!video || !flipped(video)) return false;
      let flips = 0;
      // Counts mirrors from the video up to the root, because two of them cancel out. A mirrored
      // video inside one mirrored wrapper gives 2, which is even, so the picture reads the right
      // way round; the video's mirror alone gives 1 and the wait goes on.
      for (let node: Element | null = video; node; node = node.parentElement) if (flipped(node)) flips += 1;
      return flips % 2 === 0;
    });
    await tour.check(page, 'recovery-camera');
    await page.getByLabel('Take photo').click();
    await page
      .getByLabel('Take photo')
      .waitFor({ state: 'detached', timeout: 30000 })
      .catch(() => undefined);
    tour.assertHolds();
  });

  it('as the agent offline: the popup from the cache, and the case screen naming the numbers to call', async () => {
    const page = await phonePage();
    const tour = screenTour();
    await signInAs(page, 'agent');
    await tab(page, 'map');
    const marker = page.locator('[data-testid$="-map-marker"]').first();
    await marker.waitFor({ timeout: 60000 });

    // The connection is gone before the popup is first opened: it draws from the cache, icons and all.
    await page.context().setOffline(true);
    await marker.click();
    await page.getByTestId('map-screen-marker-popup').waitFor();
    // Opening the popup offline raises an alert over it. The screen is checked once with the alert
    // and once after OK, which must be pressed before the popup's own close button.
    await page.getByTestId('alert-title').getByText('Something went wrong').waitFor();
    await tour.check(page, 'map-popup-offline-alert');
    await page.getByTestId('alert-button-ok').click();
    await tour.check(page, 'map-popup-offline');
    // The popup is closed so that the marker can be clicked afresh once the connection is back.
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();

    // The connection goes while a case is open: its details say whom to call.
    await page.context().setOffline(false);
    await marker.click();
    await openCardSheet(page);
    await page.getByText('Case Details', { exact: true }).click();
    await page.getByTestId('assignment-screen').waitFor();
    // Cut only after the case screen is up, so the message comes from losing the connection with a
    // case open and not from opening one offline.
    await page.context().setOffline(true);
    await page.getByText('The case cannot be validated. Contact your office to recover:').first().waitFor();
    const office = page.getByTestId('assignment-screen-details-office-phone-button');
    // Asks for ten digits in a row: "5551234567" would pass, "555-123-4567" would not, so the
    // button's text must show the number unformatted.
    assert.match(await office.innerText(), /\d{10}/);
    await tour.check(page, 'case-details-offline');
    await page.context().setOffline(false);
    tour.assertHolds();
  });

  it('as lot staff: the On Lot list and a release form', async () => {
    const page = await phonePage();
    const tour = screenTour();
    // signInAs waits for the map button, so lot staff must have a usable one in their bottom bar
    // too, though this test never opens the map.
    await signInAs(page, 'lotStaff');
    await tab(page, 'dashboard');
    await untilEnabled(page, 'dashboard-screen-to-do-list-button', 60000);
    await page.getByTestId('dashboard-screen-to-do-list-button').click();
    await page.getByTestId('assignment-screen-header-on lot-tab-button').click();
    await page.getByTestId('post-repo-screen-incomplete-cases').waitFor();
    await tour.check(page, 'on-lot');
    tour.assertHolds();
  });

  it('as the super administrator: the impersonation screen', async () => {
    const page = await phonePage();
    const tour = screenTour();
    // Uses submitLogin directly, because this role is awaited at the company search and not at the
    // bottom bar that signInAs looks for.
    await submitLogin(page, app.baseUrl, users.superAdmin);
    await page.getByTestId('super-admin-screen-company-search-input').waitFor({ timeout: 60000 });
    await tour.check(page, 'super-admin');
    tour.assertHolds();
  });
});

describe('the add-update screen on a computer', () => {
  // This block has its own app handle, and the sign-in and tab helpers above are local to the
  // other block, so their steps are written out here.
  const app = useApp({ geolocation: DEMO_AGENT_POSITION });

  it('takes a typed update and saves it with the buttons it shows, at 1280x800', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await submitLogin(page, app.baseUrl, users.agent);
    await untilEnabled(page, 'bottom-nav-map-button', 120000);
    await page.getByTestId('bottom-nav-map-button').click();
    const marker = page.locator('[data-testid$="-map-marker"]').first();
    await marker.waitFor({ timeout: 60000 });
    await marker.click();
    await openCardSheet(page);
    await page.getByText('Case Details', { exact: true }).click();
    await page.getByTestId('assignment-screen-header-update-tab-button').click();
    await page.getByTestId('assignment-screen-update-add-update-button').click();
    const box = page.getByPlaceholder('Type something');
    await box.click();
    await page.keyboard.type('Left a card at the door');
    const tour = screenTour();
    await tour.check(page, 'add-update-1280');
    await page.getByText('SAVE PUBLIC', { exact: true }).click();
    const posted = await requestMatching<{ note?: string; is_private?: boolean }>(
      app.baseUrl,
      (entry) => entry.method === 'POST' && /\/updates$/.test(entry.path),
    );
    // The comparison is strict: a missing body, a missing field or a 0 would fail, not just true.
    // The matcher itself looks only at method and path, so it is this line that tells a public
    // save from a private one.
    assert.equal(posted.body?.is_private, false);
    await page.getByText('[TOLVY] Left a card at the door').first().waitFor();
    tour.assertHolds();
  });
});
