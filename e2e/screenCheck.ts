// A look at one drawn screen as a user would take it: every control and text within reach of the
// page's width, every icon glyph in a colour that stands out from what lies behind it. Each screen
// checked also leaves a screenshot in e2e/artifacts/screens/ for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
const shots = path.join(__dirname, 'artifacts', 'screens');

export type ScreenFault = { fault: 'out of reach' | 'icon unseen' | 'program text'; element: string; detail: string };

/** What the page draws that a user could not reach or see; empty when the screen holds. */
export async function screenFaults(page: Page): Promise<ScreenFault[]> {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  return page.evaluate(() => {
    // The icon families' font names as the icon library registers them, and the app's own icon fonts.
    const ICON_FONT =
      /^"?(anticon|entypo|evilicons|feather|fontawesome\w*|fontisto|foundation|ionicons|material|material-community|octicons|simple-line-icons|zocial|[\w-]+-fontello)"?(,|$)/i;
    // A map draws its markers wherever their places are; panning, not scrolling, reaches them.
    const EXEMPT = '[data-testid="map-screen-map-canvas"], .maplibregl-map';
    const width = document.documentElement.clientWidth;
    const found: { fault: 'out of reach' | 'icon unseen' | 'program text'; element: string; detail: string }[] = [];
    // What a program says to its developer, never to a user.
    const PROGRAM_TEXT =
      /\b(RequestFailure|TypeError|ReferenceError|SyntaxError|RangeError)\b|\[object Object\]|Cannot read propert|is not a function|\bundefined\b|\bNaN\b/;

    const describe = (node: Element): string => {
      const id = node.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (node.textContent ?? '').trim().slice(0, 40);
      return [id ? `[${id}]` : node.tagName.toLowerCase(), text ? `"${text}"` : ''].filter(Boolean).join(' ');
    };

    const shown = (node: Element): boolean => {
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      // Below the fold counts as shown (the page scrolls to it); a screen laid aside does not.
      return box.bottom > -1 && box.top < document.documentElement.scrollHeight;
    };

    const scrollsSideways = (node: Element): boolean => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
    };

    /** Whether the part of the element that lies outside the page, or outside a parent that clips it, can be reached. */
    const reachable = (node: Element): boolean => {
      const box = node.getBoundingClientRect();
      for (let at = node.parentElement; at; at = at.parentElement) {
        if (scrollsSideways(at)) return true;
        const style = getComputedStyle(at);
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const clip = at.getBoundingClientRect();
          if (box.left < clip.left - 1 || box.right > clip.right + 1) return false;
        }
      }
      return box.left >= -1 && box.right <= width + 1;
    };

    type Rgba = [number, number, number, number];
    const rgba = (value: string): Rgba | null => {
      const parts = /rgba?\(([^)]+)\)/
        .exec(value)?.[1]
        .split(',')
        .map((part) => Number(part.trim()));
      if (!parts) return null;
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    /** The colour drawn behind the element: its ancestors' backgrounds laid over each other, on a white page. */
    const behind = (node: Element): Rgba | 'image' => {
      const layers: Rgba[] = [];
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none' || at.querySelector(':scope > img, :scope > video, :scope > canvas'))
          return 'image';
        const colour = rgba(style.backgroundColor);
        if (!colour || colour[3] === 0) continue;
        layers.push(colour);
        if (colour[3] >= 0.99) break;
      }
      let drawn: Rgba = [255, 255, 255, 1];
      for (const [r, g, b, a] of layers.reverse()) {
        drawn = [r * a + drawn[0] * (1 - a), g * a + drawn[1] * (1 - a), b * a + drawn[2] * (1 - a), 1];
      }
      return drawn.map((value, at) => (at < 3 ? Math.round(value) : value)) as Rgba;
    };
    const apart = (a: Rgba, b: Rgba) => Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

    const controls = document.querySelectorAll(
      'button, input, textarea, select, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]',
    );
    const texts = [...document.querySelectorAll('body *')].filter((node) =>
      [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      ),
    );
    for (const node of new Set([...controls, ...texts])) {
      if (node.closest(EXEMPT) || !shown(node)) continue;
      if (!reachable(node)) {
        const box = node.getBoundingClientRect();
        found.push({
          fault: 'out of reach',
          element: describe(node),
          detail: `x ${Math.round(box.left)} to ${Math.round(box.right)} on a page ${width} wide`,
        });
      }
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      if (PROGRAM_TEXT.test(own))
        found.push({ fault: 'program text', element: describe(node), detail: own.trim().slice(0, 80) });
      const family = getComputedStyle(node).fontFamily;
      if (!ICON_FONT.test(family)) continue;
      // A glyph under a dialog or another screen is judged where it is in front.
      const box = node.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x >= 0 && y >= 0 && x < width && y < window.innerHeight) {
        const top = document.elementFromPoint(x, y);
        if (top && !(node.contains(top) || top.contains(node))) continue;
      }
      // A glyph whose font never arrived draws as an empty box.
      const faces = [...document.fonts].filter((face) => family.includes(face.family.replace(/"/g, '')));
      if (faces.length > 0 && !faces.some((face) => face.status === 'loaded')) {
        found.push({ fault: 'icon unseen', element: describe(node), detail: `its font ${family} did not load` });
        continue;
      }
      const ink = rgba(getComputedStyle(node).color);
      const back = behind(node);
      if (back === 'image' || !ink) continue;
      if (ink[3] < 0.2 || apart(ink, back) < 24) {
        found.push({
          fault: 'icon unseen',
          element: describe(node),
          detail: `glyph ${getComputedStyle(node).color} on ${back.slice(0, 3).join(', ')}`,
        });
      }
    }
    return found;
  });
}

/**
 * Looks at screen after screen: each is screenshot under its name and its faults are kept, so one
 * walk through the app reports every screen that does not hold, not only the first.
 */
export function screenTour() {
  const faults: string[] = [];
  return {
    async check(page: Page, name: string): Promise<void> {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, `${name}.png`) });
      for (const f of await screenFaults(page)) faults.push(`${name}: ${f.fault}: ${f.element} (${f.detail})`);
    },
    assertHolds(): void {
      assert.deepEqual(faults, [], `screens that do not hold:\n${faults.join('\n')}`);
    },
  };
}

/** An icon's glyph as drawn: the character, its colour, its font, and the first solid colour behind it. */
export type DrawnGlyph = { text: string; colour: string; behind: string; font: string };

/**
 * The icon glyph drawn inside the first element `where` finds. An icon set draws an empty text
 * until its font has loaded, so this waits for the glyph itself, not only for its button.
 */
export async function drawnGlyph(where: Locator, timeout = 30_000): Promise<DrawnGlyph> {
  const target = where.first();
  await target.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  for (;;) {
    const drawn = await target.evaluate((root): DrawnGlyph | null => {
      const glyph = [root, ...Array.from(root.querySelectorAll('*'))].find((element) => {
        const only = element.childNodes.length === 1 ? element.firstChild : null;
        const text = only?.nodeType === Node.TEXT_NODE ? (only.textContent ?? '') : '';
        const code = text.codePointAt(0) ?? 0;
        // Icon fonts draw their glyphs from the private-use planes.
        const privateUse = (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
        return privateUse && [...text].length === 1;
      });
      if (!glyph) return null;
      let behind = 'rgba(0, 0, 0, 0)';
      for (let at: Element | null = glyph; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          behind = colour;
          break;
        }
      }
      const style = getComputedStyle(glyph);
      return { text: glyph.textContent ?? '', colour: style.color, behind, font: style.fontFamily };
    });
    if (drawn) return drawn;
    if (Date.now() > deadline) throw new Error(`no icon glyph drawn in ${String(where)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
