// Draws the phone build's images (app icon, Android's adaptive icon, launch screen, notification
// icon) from their SVG sources in app/assets/images/source/, each at its drawn size, into PNGs
// beside the folder. The build's config names the PNGs; run `npm run images` after changing a source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const IMAGES_DIR = path.join(__dirname, '..', 'app', 'assets', 'images');
const SOURCE_DIR = path.join(IMAGES_DIR, 'source');

function drawnSize(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('an image source needs whole-number width and height on its <svg>');
  return { width, height };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const file of readdirSync(SOURCE_DIR).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(path.join(SOURCE_DIR, file), 'utf8');
      const size = drawnSize(svg);
      const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const output = path.join(IMAGES_DIR, file.replace(/\.svg$/, '.png'));
      await page.locator('svg').screenshot({ path: output, omitBackground: true });
      await page.close();
      console.log(`${path.relative(process.cwd(), output)}: ${size.width}x${size.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
