import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startLocalPlatform, type LoggedRequest } from '../local-platform';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A headless Chromium that reaches out to nothing but the pages it is sent to; `args` add to its switches. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

export type E2EContext = { baseUrl: string; browser: Browser; newPage(): Promise<Page> };

/**
 * Starts the stand-in (serving the exported web build) and a headless Chromium for one test file;
 * both are closed after its tests.
 */
export type UseAppOptions = {
  caseCount?: number;
  /** Every page's position, with the location permission granted (and notifications, so no prompt stands in the way). */
  geolocation?: { latitude: number; longitude: number };
};

export function useApp(options: UseAppOptions = {}): E2EContext {
  const context = {} as E2EContext;
  let platform: Awaited<ReturnType<typeof startLocalPlatform>> | undefined;

  before(async () => {
    const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-e2e');
    if (!existsSync(path.join(webRoot, 'index.html')))
      throw new Error(`No browser-test build in ${webRoot}: run npm test (it exports one)`);
    platform = await startLocalPlatform({ port: 0, webRoot, control: true, seed: { caseCount: options.caseCount } });
    context.baseUrl = platform.url;
    // A synthetic camera that grants itself, so the recovery camera shoots real frames.
    context.browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
    context.newPage = async () => {
      const located = options.geolocation
        ? { geolocation: options.geolocation, permissions: ['geolocation', 'notifications', 'camera'] }
        : { permissions: ['camera'] };
      const page = await context.browser.newPage({ viewport: { width: 412, height: 915 }, ...located });
      page.setDefaultTimeout(15000);
      return page;
    };
  });

  after(async () => {
    await context.browser?.close();
    await platform?.close();
  });

  return context;
}

/** Opens the app and submits the login form with the user's name and password. */
export async function submitLogin(page: Page, baseUrl: string, user: { username: string; password: string }) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen-username-input').fill(user.username);
  await page.getByTestId('login-screen-password-input').fill(user.password);
  await page.getByTestId('login-screen-login-button').click();
}

/** A bearer token of the user's own, for reading what the stand-in serves beside what the screen shows. */
export async function apiToken(baseUrl: string, user: { username: string; password: string }): Promise<string> {
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: user.username, password: user.password }),
  });
  return ((await auth.json()) as { access_token: string }).access_token;
}

/** A request in the stand-in's log; `Body` is what the caller knows its body to be. */
export type LoggedEntry<Body = unknown> = Omit<LoggedRequest, 'body'> & { body?: Body };

/** The API requests the stand-in has logged, oldest first. */
export async function requestLog<Body = unknown>(baseUrl: string): Promise<LoggedEntry<Body>[]> {
  const response = await fetch(`${baseUrl}/__control/state`);
  return ((await response.json()) as { requests: LoggedEntry<Body>[] }).requests;
}

/** Empties the stand-in's request log. */
export async function clearRequestLog(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });
}

/**
 * Waits until the stand-in has logged a request that passes the check, after the first `after`
 * entries; the first such. Bounded in real time, which a loaded machine needs for a save's round trip.
 */
export async function requestMatching<Body = unknown>(
  baseUrl: string,
  check: (entry: LoggedEntry<Body>) => boolean,
  { after = 0, limitMs = 40_000 }: { after?: number; limitMs?: number } = {},
): Promise<LoggedEntry<Body>> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const found = (await requestLog<Body>(baseUrl)).slice(after).find(check);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('the stand-in received no such request');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
