import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { demoSignIns, startLocalPlatform } from '../local-platform';
import { standInWebBuildSettings } from './webBuildSettings';

// Builds the web app (unless --no-build and a build exists), then serves it and the platform stand-in on one local port.
const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');
const out = (line = '') => process.stdout.write(`${line}\n`);

// The export lists every file it writes; that goes to the terminal only when the build fails,
// so the address and the sign-ins are what the start leaves on screen.
function buildWeb(): void {
  out('Building the web app (expo export, a minute or less)...');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...standInWebBuildSettings(false) },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    process.stderr.write(result.error ? `The web build failed: ${result.error.message}\n` : 'The web build failed.\n');
    process.exit(result.status ?? 1);
  }
  out(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

async function main(): Promise<void> {
  // A build left from older sources would show an older app, so the demo builds afresh by default.
  if (!process.argv.includes('--no-build') || !existsSync(path.join(webRoot, 'index.html'))) buildWeb();
  const port = Number(process.env.TOLVY_DEMO_PORT || 8088);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`TOLVY_DEMO_PORT is not a port: ${port}`);
  const platform = await startLocalPlatform({ port, webRoot, control: true });

  out();
  out(`Tolvy demo: ${platform.url}`);
  out(`  API:          ${platform.url}/api/v330`);
  out(`  push channel: ws://${platform.host}:${platform.port}/app/<key>`);
  out(`  controls:     ${platform.url}/__control/state`);
  out();
  out('Demo sign-ins (user name / password):');
  for (const { role, username, password } of demoSignIns()) out(`  ${role.padEnd(11)} ${username} / ${password}`);
  out();
  out('Press Ctrl+C to stop.');

  const stop = () => {
    platform.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  const port = process.env.TOLVY_DEMO_PORT || 8088;
  process.stderr.write(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: stop what holds it or set TOLVY_DEMO_PORT.\n`
      : `The demo could not start: ${(error as Error).message}\n`,
  );
  process.exit(1);
});
