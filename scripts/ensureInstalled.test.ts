/*
 * Checks each answer of installReason against a temporary project folder that holds nothing but
 * the files it looks at. File times are set by hand, so the results depend neither on the clock
 * nor on how quickly the files are written.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { installReason } = require('./ensureInstalled.js') as { installReason(root: string): string | null };

describe('installReason', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'tolvy-install-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const lockAt = (seconds: number) => {
    writeFileSync(path.join(root, 'package-lock.json'), '{}');
    // Set after the write, which would otherwise leave the current time on the file. Seconds here
    // are milliseconds in the code under test: 2000 against 1000 is compared as 2000000 > 1000000,
    // so the lock file counts as newer.
    utimesSync(path.join(root, 'package-lock.json'), seconds, seconds);
  };
  const installedAt = (seconds: number) => {
    mkdirSync(path.join(root, 'node_modules'), { recursive: true });
    writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(path.join(root, 'node_modules', '.package-lock.json'), seconds, seconds);
  };

  it.each([
    ['nothing is installed', () => lockAt(1000), 'node_modules is missing'],
    [
      'node_modules was not made by npm',
      () => (lockAt(1000), mkdirSync(path.join(root, 'node_modules'))),
      'node_modules was not installed by npm',
    ],
    [
      'the lock file changed after the install',
      () => (installedAt(1000), lockAt(2000)),
      'package-lock.json is newer than node_modules',
    ],
    ['the install is current', () => (lockAt(1000), installedAt(2000)), null],
  ])('when %s', (_case, arrange, expected) => {
    // The arrange step runs inside the test because root has no value until beforeEach has made
    // the folder.
    arrange();
    expect(installReason(root)).toBe(expected);
  });
});
