// Installs the dependencies when node_modules is missing or older than package-lock.json,
// so `npm run demo` and `npm test` work on a fresh clone. Plain Node: it runs before anything is installed.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

/** Why an install is needed in that project folder, or null when node_modules is current. */
function installReason(root) {
  const lock = path.join(root, 'package-lock.json');
  // npm rewrites this file at the end of every install, so its time is the install's time.
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

function main() {
  const root = path.resolve(__dirname, '..');
  const reason = installReason(root);
  if (!reason) return;
  process.stdout.write(`Installing dependencies (${reason})...\n`);
  const result = spawnSync('npm', ['install'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (require.main === module) main();

module.exports = { installReason };
