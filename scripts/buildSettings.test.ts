/*
 * Runs two real web exports into sibling temporary folders, each with a different API host, and
 * searches the bundled JavaScript for both addresses. Each export gets a cleaned environment plus
 * its own settings, and its scripts come back joined as one string, so the checks need not know
 * which file holds the host. The exports must run one after the other: the second shows whether
 * anything of the first was carried over.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

// Two real web exports, one after the other on the same machine (and so the same bundler cache).
jest.setTimeout(300_000);

/** The build's environment: only the settings given here, whatever this process carries. */
function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Inherited TOLVY_ names go before the given settings are spread in, so a value exported in the
  // developer's shell can't reach the bundle. Object.keys takes its list first, so deleting inside
  // the loop skips nothing.
  for (const name of Object.keys(env)) if (name.startsWith('TOLVY_')) delete env[name];
  return { ...env, ...settings };
}

async function exportWeb(outputDir: string, settings: Record<string, string>): Promise<string> {
  // A non-zero exit rejects the promise and fails the test before any bundle is read. The raised
  // maxBuffer matters because execFile kills a child that prints more than its limit.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env: buildEnvironment(settings),
    maxBuffer: 64 * 1024 * 1024,
  });
  const bundles = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundles)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(bundles, file), 'utf8'))
    .join('\n');
}

describe('a web export', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'tolvy-builds-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("carries its own build's API host, never the one built before it", async () => {
    const first = 'http://first-build.example.test:4101';
    const second = 'http://second-build.example.test:4102';
    const firstBundle = await exportWeb(path.join(work, 'first'), { TOLVY_API_HOST: first });
    const secondBundle = await exportWeb(path.join(work, 'second'), { TOLVY_API_HOST: second });

    expect([firstBundle.includes(first), firstBundle.includes(second)]).toEqual([true, false]);
    expect([secondBundle.includes(second), secondBundle.includes(first)]).toEqual([true, false]);
    // The page's icon ships with every export.
    expect(existsSync(path.join(work, 'second', 'favicon.ico'))).toBe(true);
  });
});
