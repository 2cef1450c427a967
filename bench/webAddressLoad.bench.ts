/*
 * Gets a web build, has the local platform serve it, and runs three measurements in one headless
 * browser: first load, address load and on-hook wait. The last two open the kit's bench page and
 * call methods on its `tolvyBench` global, which needs a sign-in handed to it before the other
 * steps. Times gather in arrays, and their medians go to the shared line printers, which return a
 * verdict. Each measurement boils down to one boolean, and a single false sets the exit code to 1.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { demoSignIns, startLocalPlatform } from '../local-platform';
import { MAIN_BUNDLE_GZIP_TARGET, mainBundleGzipBytes } from '../scripts/mainBundle';
import { standInWebBuildSettings } from '../scripts/webBuildSettings';
import type { AddressBench } from '../app/shell/kit/addressBench';
import { limitLine, median, ratioLine } from './support/benchTools';

// The web build in headless Chromium, against the stand-in seeded with its largest company (about
// 50,000 address entries for the agent): the address load and the cache on the browser's engine,
// each beside its baseline measured in the same run, and the first load to the login form.
// BENCH_WEB_ROOT names a build to use instead of exporting one; BENCH_VERBOSE prints every step;
// BENCH_SKIP_FIRST_LOAD leaves out the first-load figures.

const CASES = 25_000;
/**
 * Odd, so the median is a round that really ran: with 3 values it is index 1 of the sorted list.
 */
const ROUNDS = 3;
/** Each round's reads of the cache: the app's beside the raw engine's, one straight after the other. */
const READ_PAIRS = 3;
const LOGIN_RUNS = 3;
/** The on-hook is pressed this long after the sign-in began (or as the list comes, if later). */
const PRESS_AFTER_MS = 2000;
/**
 * fresh, empty, replace, read and onHook are ratios to a baseline, while loginMs and callWaitMs
 * are milliseconds. A figure equal to its target passes: with empty at 1.2 and a server median of
 * 1000 ms, 1200 ms is still within.
 */
const TARGETS = { fresh: 1.1, empty: 1.2, replace: 1.5, read: 1.1, onHook: 2, loginMs: 1500, callWaitMs: 200 };
// About 100 address entries: the list whose on-hook the largest one's is held against.
const SMALL_CASES = 50;
// The 4G profile: 150 ms latency, 9 Mbps down.
const FOUR_G = { offline: false, latency: 150, downloadThroughput: 9_000_000 / 8, uploadThroughput: 750_000 };

const root = path.resolve(__dirname, '..');

/** The browser-test build (with the kit pages): BENCH_WEB_ROOT when given, else exported now. */
function webBuild(): { webRoot: string; cleanUp: () => void } {
  const given = process.env.BENCH_WEB_ROOT;
  // A build that was passed in belongs to the caller, so its clean-up does nothing; only the
  // temporary export below is deleted.
  if (given) return { webRoot: path.resolve(given), cleanUp: () => undefined };
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-bench-web-'));
  const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...standInWebBuildSettings(true),
    },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // throw here too.
  if (status !== 0) throw new Error('web export failed');
  return { webRoot, cleanUp: () => fs.rmSync(webRoot, { recursive: true, force: true }) };
}

/**
 * Signs in over HTTP from Node, outside the page, as the first demo agent. The token reply and the
 * user go back together because the bench page's signIn takes both in one object.
 */
async function signedIn(baseUrl: string) {
  const agent = demoSignIns().find((entry) => entry.role === 'agent')!;
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const tokenReply = (await auth.json()) as Record<string, unknown>;
  const user = await fetch(`${baseUrl}/api/v330/user`, {
    headers: { authorization: `Bearer ${String(tokenReply.access_token)}` },
  });
  return { tokenReply, user: ((await user.json()) as { data: { id: number } & Record<string, unknown> }).data };
}

/**
 * `step` adds serverAlone back by hand; its result is an object that also carries the row count,
 * from which `step` keeps only `ms`.
 */
type Step = Exclude<keyof AddressBench, 'signIn' | 'serverAlone'>;

/** Runs one step of the bench page after collecting the page's garbage, and gives its time in ms. */
async function step(page: Page, cdp: CDPSession, name: Step | 'serverAlone'): Promise<number> {
  // Collected before the step starts, so garbage left by the previous step is not charged to this
  // one.
  await cdp.send('HeapProfiler.collectGarbage');
  // The function runs inside the page and cannot see Node's variables, so the step name travels as
  // an argument. The time is the one the page reports, without the round trip between Node and the
  // browser.
  const ms = await page.evaluate(async (stepName) => {
    const bench = (globalThis as unknown as { tolvyBench: AddressBench }).tolvyBench;
    const result: number | { ms: number } = await bench[stepName]();
    return typeof result === 'number' ? result : result.ms;
  }, name);
  if (process.env.BENCH_VERBOSE) console.log(`    ${name} ${ms.toFixed(0)} ms`);
  return ms;
}

async function addressLoad(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await browser.newPage();
  // Ten minutes for waits on the page.
  page.setDefaultTimeout(600_000);
  const cdp = await page.context().newCDPSession(page);
  page.on('console', (message) => {
    if (process.env.BENCH_VERBOSE) console.log(`    page: ${message.text()}`);
  });
  await page.goto(`${baseUrl}/kit/bench`);
  // The calls below read `tolvyBench` from the page's global object, so nothing may run before the
  // page says it is ready.
  await page.getByText('Benchmark ready').waitFor();
  const signed = await signedIn(baseUrl);
  await page.evaluate((given) => {
    (globalThis as unknown as { tolvyBench: AddressBench }).tolvyBench.signIn(given);
  }, signed);
  // Fetches the row count for the heading; the time of this first server load is dropped.
  const rows = await page.evaluate(
    async () => (await (globalThis as unknown as { tolvyBench: AddressBench }).tolvyBench.serverAlone()).rows,
  );
  // Both caches full before the first round.
  await step(page, cdp, 'replace');
  // The raw engine's own copy, read later by rawRead and rawReadWarm. The times of both filling
  // steps are discarded, so they do not enter the medians.
  await step(page, cdp, 'rawReplace');

  // After the loop the four read lists hold ROUNDS * READ_PAIRS = 9 times each, the other lists
  // one per round, 3 each.
  const times: Record<
    | 'server'
    | 'cache'
    | 'fresh'
    | 'empty'
    | 'replace'
    | 'raw'
    | 'read'
    | 'rawRead'
    | 'readWarm'
    | 'rawReadWarm'
    | 'callWait',
    number[]
  > = {
    callWait: [],
    server: [],
    cache: [],
    fresh: [],
    empty: [],
    replace: [],
    raw: [],
    read: [],
    rawRead: [],
    readWarm: [],
    rawReadWarm: [],
  };
  for (let round = 0; round < ROUNDS; round++) {
    // Each pair alternates which side runs first.
    const baselinesFirst = round % 2 === 0;
    const baselines = async () => {
      times.server.push(await step(page, cdp, 'serverAlone'));
      times.cache.push(await step(page, cdp, 'cacheAlone'));
      times.raw.push(await step(page, cdp, 'rawReplace'));
    };
    // The fresh list is measured on a full cache, so it has to come before the empty-cache step.
    const measured = async () => {
      times.fresh.push(await step(page, cdp, 'freshWithCache'));
      times.empty.push(await step(page, cdp, 'emptyCache'));
      times.replace.push(await step(page, cdp, 'replace'));
      // This figure is the longest wait of a single database call, not the length of the replace,
      // so it is held against a limit in milliseconds and not a ratio.
      times.callWait.push(await step(page, cdp, 'longestCallDuringReplace'));
    };
    if (baselinesFirst) {
      await baselines();
      await measured();
    } else {
      await measured();
      await baselines();
    }
    for (let pair = 0; pair < READ_PAIRS; pair++) {
      const appReads = async () => {
        times.read.push(await step(page, cdp, 'read'));
        // Must follow `read` directly: it measures the same read once the connection already holds
        // the pages. The raw side keeps the same order.
        times.readWarm.push(await step(page, cdp, 'readWarm'));
      };
      const rawReads = async () => {
        times.rawRead.push(await step(page, cdp, 'rawRead'));
        times.rawReadWarm.push(await step(page, cdp, 'rawReadWarm'));
      };
      // Numbers the pairs through all rounds, 0 to 8, so the side that goes first keeps
      // alternating across round borders. With READ_PAIRS = 3, round 0 starts with the app, round
      // 1 with the raw engine and round 2 with the app again.
      if ((round * READ_PAIRS + pair) % 2 === 0) {
        await appReads();
        await rawReads();
      } else {
        await rawReads();
        await appReads();
      }
    }
  }
  await page.close();

  // The fresh list is held against the slower of its two parts. With the server at 900 ms and the
  // cache at 1200 ms, the 1.1 target allows 1320 ms, well under the 2100 ms of one after the
  // other.
  const longer = Math.max(median(times.server), median(times.cache));
  console.log(`browser, ${rows} address entries of the agent, median of ${ROUNDS} rounds`);
  console.log(
    `  server alone ${median(times.server).toFixed(0)} ms, cache alone ${median(times.cache).toFixed(0)} ms, app's read of the cache ${median(times.read).toFixed(0)} ms`,
  );
  // Each call prints its line while the array is built, so a missed target does not hide the
  // figures after it.
  const results = [
    ratioLine('fresh list, full cache', 'longer of cache and server alone', longer, median(times.fresh), TARGETS.fresh),
    ratioLine('first sign-in, empty cache', 'server alone', median(times.server), median(times.empty), TARGETS.empty),
    ratioLine(
      'replace of the cached rows',
      'raw engine, one transaction',
      median(times.raw),
      median(times.replace),
      TARGETS.replace,
    ),
    ratioLine(
      `app's read of the cached rows from the file (median of ${ROUNDS * READ_PAIRS})`,
      'raw engine into row objects',
      median(times.rawRead),
      median(times.read),
      TARGETS.read,
    ),
    ratioLine(
      "app's read again, its pages in the connection's cache",
      'raw engine the same',
      median(times.rawReadWarm),
      median(times.readWarm),
      TARGETS.read,
    ),
    limitLine('longest wait of a database call during the replace', median(times.callWait), TARGETS.callWaitMs),
  ];
  return results.every(Boolean);
}

/**
 * The on-hook pressed 2 s after a sign-in with a full cache, or as the server's list reaches the
 * screen if that is later: the largest list against about 100 entries, the company reseeded
 * between them, each side first in turn.
 */
async function onHookWait(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await browser.newPage();
  page.setDefaultTimeout(600_000);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/kit/bench`);
  await page.getByText('Benchmark ready').waitFor();
  const press = async (cases: number): Promise<{ ms: number; duringRewrite: boolean; rows: number }> => {
    // Reseeding comes before the sign-in, so the token, the user and the rows all belong to the
    // company of this size.
    await fetch(`${baseUrl}/__control/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ caseCount: cases }),
    });
    const signed = await signedIn(baseUrl);
    const rows = await page.evaluate(async (given) => {
      const bench = (globalThis as unknown as { tolvyBench: AddressBench }).tolvyBench;
      bench.signIn(given);
      const { rows: count } = await bench.serverAlone();
      // Run here untimed, to have the cache filled with this company's rows before the press.
      await bench.emptyCache();
      return count;
    }, signed);
    await cdp.send('HeapProfiler.collectGarbage');
    const pressed = await page.evaluate(
      (after) => (globalThis as unknown as { tolvyBench: AddressBench }).tolvyBench.onHookAfterSignIn(after),
      PRESS_AFTER_MS,
    );
    if (process.env.BENCH_VERBOSE) console.log(`    onHookAfterSignIn ${pressed.ms.toFixed(0)} ms`);
    return { ...pressed, rows };
  };
  const small: number[] = [];
  const large: number[] = [];
  const rows = { small: 0, large: 0 };
  // Printed for information only; it has no part in the verdict.
  let rewriting = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
    for (const side of order) {
      const { ms, duringRewrite, rows: count } = await press(side === 'small' ? SMALL_CASES : CASES);
      (side === 'small' ? small : large).push(ms);
      // Overwritten each round, so the printed label shows the count from the last one.
      rows[side] = count;
      if (side === 'large' && duringRewrite) rewriting++;
    }
  }
  await page.close();
  console.log(`browser, on-hook after sign-in, median of ${ROUNDS} rounds`);
  console.log(
    `  the rewrite of the cache was under way at ${rewriting} of the ${ROUNDS} presses with the largest list`,
  );
  return ratioLine(
    `on-hook to the wizard ${PRESS_AFTER_MS / 1000} s after a sign-in with ${rows.large} entries`,
    `the same with ${rows.small} entries`,
    median(small),
    median(large),
    TARGETS.onHook,
  );
}

/** From the navigation to the login form on screen, in a fresh context (nothing cached). */
async function loginShown(browser: Browser, baseUrl: string, profile: typeof FOUR_G | null): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Throughput is in bytes per second: 9,000,000 / 8 is 1,125,000. A null profile leaves the
  // connection unthrottled.
  if (profile) await cdp.send('Network.emulateNetworkConditions', profile);
  // The clock starts once the context and the network settings are ready, so their set-up is not
  // counted.
  const start = Date.now();
  // Returns as soon as the navigation is committed; the wait for the input below then decides when
  // the clock stops, not the page's load event.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByTestId('login-screen-username-input').waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

async function firstLoad(browser: Browser, baseUrl: string, webRoot: string): Promise<boolean> {
  const plain: number[] = [];
  const throttled: number[] = [];
  for (let run = 0; run < LOGIN_RUNS; run++) {
    if (run % 2 === 0) {
      plain.push(await loginShown(browser, baseUrl, null));
      throttled.push(await loginShown(browser, baseUrl, FOUR_G));
    } else {
      throttled.push(await loginShown(browser, baseUrl, FOUR_G));
      plain.push(await loginShown(browser, baseUrl, null));
    }
  }
  // A size that cannot be found counts as Infinity, which misses the target instead of passing
  // unnoticed.
  const gzip = mainBundleGzipBytes(webRoot) ?? Infinity;
  const bundleOk = gzip < MAIN_BUNDLE_GZIP_TARGET;
  // Only the 4G median is judged; the unthrottled one is just printed.
  const loginOk = median(throttled) <= TARGETS.loginMs;
  console.log(`first load, median of ${LOGIN_RUNS}`);
  console.log(
    `  main bundle ${(gzip / 1000).toFixed(0)} KB gzip (target under ${MAIN_BUNDLE_GZIP_TARGET / 1000} KB, ${bundleOk ? 'within target' : 'OVER TARGET'})`,
  );
  console.log(
    `  login form shown: unthrottled ${median(plain)} ms, 4G ${median(throttled)} ms (target <= ${TARGETS.loginMs} ms, ${loginOk ? 'within target' : 'OVER TARGET'})`,
  );
  return bundleOk && loginOk;
}

export default async function webAddressLoad(): Promise<void> {
  const { webRoot, cleanUp } = webBuild();
  // The control API has to be on, because onHookWait reseeds the company through it.
  const platform = await startLocalPlatform({ port: 0, webRoot, control: true, seed: { caseCount: CASES } });
  const browser = await launchChromium();
  try {
    // Skipped figures count as passed, so leaving them out does not fail the run.
    const loaded = process.env.BENCH_SKIP_FIRST_LOAD ? true : await firstLoad(browser, platform.url, webRoot);
    const load = await addressLoad(browser, platform.url);
    // Goes last because it changes the seeded company, while addressLoad needs the one with CASES
    // cases.
    const onHook = await onHookWait(browser, platform.url);
    // Sets the exit code instead of throwing, after all the figures have been printed.
    if (!loaded || !load || !onHook) process.exitCode = 1;
  } finally {
    await browser.close();
    await platform.close();
    // The folder goes last, once the platform that serves it has closed.
    cleanUp();
  }
}
