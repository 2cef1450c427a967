import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MAIN_BUNDLE_GZIP_TARGET, mainBundleGzipBytes } from './mainBundle';
import { standInWebBuildSettings } from './webBuildSettings';

// Every tier in order: type checks, lint, the format check, the layer check, jest, the web export, the phone build and the browser tests.
// All steps run even after a failure, so one run shows everything; the exit code reports any failure.
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'tolvy-test-'));
const jestReport = path.join(work, 'jest.json');
const tapReport = path.join(work, 'e2e.tap');
const phoneTapReport = path.join(work, 'phone-build.tap');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? 'true' };

// `after` runs once the command has succeeded; false fails the step.
type Step = { name: string; command: string; args: string[]; env?: Record<string, string>; after?: () => boolean };
const npx = (args: string[]) => ({ command: 'npx', args });
const steps: Step[] = [
  { name: 'typecheck (native)', ...npx(['tsc', '-p', 'tsconfig.json', '--noEmit']) },
  { name: 'typecheck (web)', ...npx(['tsc', '-p', 'tsconfig.web.json', '--noEmit']) },
  { name: 'lint', ...npx(['eslint', '.', '--max-warnings=0']) },
  { name: 'format', ...npx(['prettier', '--check', '.', '--log-level', 'warn']) },
  // Imports point only down the layers of app/ (.dependency-cruiser.cjs).
  { name: 'dependency layers', ...npx(['depcruise', 'app', 'index.ts', '--config', '.dependency-cruiser.cjs']) },
  { name: 'jest', ...npx(['jest', '--ci', '--json', `--outputFile=${jestReport}`]) },
  // An empty API host makes the web build talk to the origin that serves it (the stand-in); the
  // browser-test build also carries the kit page. Its source maps tell the phone build's check
  // which modules the web bundle holds.
  {
    name: 'web export',
    ...npx(['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist-e2e']),
    env: standInWebBuildSettings(true),
    after: () => checkMainBundle(path.join(root, 'dist-e2e')),
  },
  // Both native projects and both phone bundles, made in a temporary folder (no SDK needed), and checked.
  {
    name: 'phone build',
    command: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${phoneTapReport}`,
      'scripts/phoneBuild/phoneBuild.check.ts',
    ],
    env: { PHONE_BUILD_WEB_ROOT: 'dist-e2e' },
  },
  { name: 'browser tests', ...npx(['tsx', 'e2e/run.ts']), env: { E2E_TAP_FILE: tapReport } },
];

const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit', env: { ...env, ...step.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0 && (step.after?.() ?? true);
  if (!ok) failedSteps.push(step.name);
  console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} (${seconds}s) ===`);
}

/** Fails the export step when the first load passes its target. */
function checkMainBundle(webRoot: string): boolean {
  const gzip = mainBundleGzipBytes(webRoot);
  const kb = (size: number) => `${(size / 1000).toFixed(0)} KB`;
  if (gzip === null) {
    console.log('main bundle: no script found in index.html');
    return false;
  }
  const within = gzip < MAIN_BUNDLE_GZIP_TARGET;
  console.log(
    `main bundle: ${kb(gzip)} gzip (${gzip} bytes; target under ${kb(MAIN_BUNDLE_GZIP_TARGET)}): ${within ? 'ok' : 'TOO LARGE'}`,
  );
  return within;
}

type Totals = { passed: number; failed: number };

function jestTotals(): Totals {
  if (!existsSync(jestReport)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(jestReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites?: number;
  };
  // A test file that cannot run (a syntax error, a failing import) fails no single test, yet fails the run.
  return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) };
}

function tapTotals(file: string): Totals {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const tap = readFileSync(file, 'utf8');
  const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}

const counted: Record<string, Totals> = {
  jest: jestTotals(),
  'phone build': tapTotals(phoneTapReport),
  'browser tests': tapTotals(tapReport),
};
const unit = counted.jest;
const phone = counted['phone build'];
const browser = counted['browser tests'];
// A failed step counts as one failure unless its own test counts already show why it failed, so a run
// that failed only its type check, lint, format, layer check or export never ends with "0 failed".
const uncountedFailures = failedSteps.filter((name) => (counted[name]?.failed ?? 0) === 0).length;
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(
  `jest: ${unit.passed} passed, ${unit.failed} failed; phone build: ${phone.passed} passed, ${phone.failed} failed; ` +
    `browser: ${browser.passed} passed, ${browser.failed} failed; failed steps: ${failedSteps.length}`,
);
console.log(
  `tests: ${unit.passed + phone.passed + browser.passed} passed, ${unit.failed + phone.failed + browser.failed + uncountedFailures} failed`,
);
process.exit(failedSteps.length > 0 ? 1 : 0);
