/*
 * Claims port blocks in a temporary claims folder and checks that live claims never share a block,
 * while a dead or unreadable claim is reused. The fresh folder for each test keeps the claims of
 * real jest runs out of the result.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { claimPortBlock } = require('../jest.portBlock.js') as {
  claimPortBlock: (rootDir: string, claimsDir: string) => number;
};

let claims: string;
beforeEach(() => {
  claims = mkdtempSync(path.join(os.tmpdir(), 'tolvy-port-claims-'));
});
afterEach(() => rmSync(claims, { recursive: true, force: true }));

describe('the block of stand-in ports a jest run claims', () => {
  it('gives two runs of one checkout, or of two checkouts that pick the same block, blocks of their own', () => {
    const first = claimPortBlock('/work/a', claims);
    const second = claimPortBlock('/work/a', claims);
    expect(second).not.toBe(first);
    // A block is 40 ports and must lie wholly between 20300 and 28300, so the valid bases are
    // 20300, 20340 and so on up to 28260, 200 in all.
    expect([first, second].every((base) => base >= 20300 && base + 40 <= 28300 && (base - 20300) % 40 === 0)).toBe(
      true,
    );
    expect(readdirSync(claims)).toHaveLength(2);
  });

  it.each([
    ['has ended', '999999999'],
    ['is unreadable', 'not a pid'],
  ])('takes over a claim whose run %s', (_case, holder) => {
    // The first claim creates the file; overwriting its holder makes the claim stale, so the same
    // checkout must get the same base again.
    const base = claimPortBlock('/work/b', claims);
    const [file] = readdirSync(claims);
    writeFileSync(path.join(claims, file), holder);
    expect(claimPortBlock('/work/b', claims)).toBe(base);
  });
});
