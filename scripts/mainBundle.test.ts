/*
 * Builds a tiny web export in a temporary folder and compares the measured size with one worked
 * out from the same texts. The three page scripts differ in text and length, so leaving one out
 * changes the sum.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { mainBundleGzipBytes } from './mainBundle';

let webRoot: string;
beforeEach(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-bundle-'));
  // The write helper does not create folders, so the script folder has to exist before a test uses
  // it.
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

const write = (name: string, text: string) => writeFileSync(path.join(webRoot, name), text);
/**
 * Uses the same compression level as the measured function, and is applied to each file
 * separately, because gzipping the joined text would give another number.
 */
const gzipped = (text: string) => zlib.gzipSync(Buffer.from(text), { level: 9 }).length;

describe('mainBundleGzipBytes', () => {
  it('counts every script the page loads, and none of the chunks it loads later', () => {
    const runtime = 'var runtime = 1;'.repeat(50);
    const common = 'shared();'.repeat(300);
    const entry = Array.from({ length: 400 }, (_, i) => `f${i}();`).join('');
    write('_expo/static/js/web/runtime.js', runtime);
    write('_expo/static/js/web/common.js', common);
    write('_expo/static/js/web/index.js', entry);
    // Lies beside the counted scripts but is absent from the page, so a count made from the folder
    // listing would fail.
    write('_expo/static/js/web/screens.js', 'later();'.repeat(5000));
    write(
      'index.html',
      '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
        '<script src="/_expo/static/js/web/common.js" defer></script>' +
        '<script src="/_expo/static/js/web/index.js" defer></script>',
    );
    expect(mainBundleGzipBytes(webRoot)).toBe(gzipped(runtime) + gzipped(common) + gzipped(entry));
  });

  it('gives null for a page that loads no script', () => {
    write('index.html', '<html><body></body></html>');
    expect(mainBundleGzipBytes(webRoot)).toBeNull();
  });
});
