// Claims a block of 40 loopback ports for this jest run's stand-ins (worker n takes base + n), so two
// checkouts testing at once on one machine never meet: the run holds a claim file in the temp folder
// for as long as it runs, and a claim whose run has ended is taken over. The checkout's folder picks
// the first block tried. The blocks lie below Linux's range of ports lent to outgoing connections
// (32768 up), so no client socket of another process holds one when a stand-in starts.
const { closeSync, openSync, readFileSync, rmSync, writeSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const FIRST_PORT = 20300;
const BLOCK = 40;
const BLOCKS = 200;

function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Claims the first free block from the checkout's own; returns its first port. */
function claimPortBlock(rootDir, claimsDir = os.tmpdir()) {
  const claimFile = (slot) => path.join(claimsDir, `tolvy-jest-ports-${slot}.claim`);
  const own = [...rootDir].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % BLOCKS, 7);
  for (let step = 0; step < BLOCKS; step++) {
    const slot = (own + step) % BLOCKS;
    const file = claimFile(slot);
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.once('exit', () => rmSync(file, { force: true }));
      return FIRST_PORT + slot * BLOCK;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(file, 'utf8'));
      // A claim left by a run that has ended is stale: drop it and try this block again.
      if (!Number.isInteger(holder) || holder <= 0 || !running(holder)) {
        rmSync(file, { force: true });
        step--;
      }
    }
  }
  throw new Error('No free block of stand-in ports: set TOLVY_TEST_PORT_BASE');
}

module.exports = async function globalSetup(globalConfig) {
  if (!process.env.TOLVY_TEST_PORT_BASE) {
    process.env.TOLVY_TEST_PORT_BASE = String(claimPortBlock(globalConfig.rootDir));
  }
};
module.exports.claimPortBlock = claimPortBlock;
