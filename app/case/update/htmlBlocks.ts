// A strict reader of update HTML: only a few text tags are understood, every attribute is
// dropped (an image keeps an http(s) source), and scripts, styles, frames, forms and objects
// vanish with their content. The result is plain data that the screen draws with its own views.

export type TextRun = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
export type HtmlBlock = { kind: 'text'; runs: TextRun[]; bullet?: string } | { kind: 'image'; uri: string };

type Style = Omit<TextRun, 'text'>;

const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'select',
  'textarea',
  'button',
  'head',
  'title',
  'video',
  'audio',
  'canvas',
]);
const BLOCK = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'tr',
  'table',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes the named entities above and numeric ones; anything else stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED[body.toLowerCase()] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  });
}

const TAG = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** The http(s) source of an image tag; nothing for any other scheme (data, javascript, file...). */
function imageSource(attributes: string): string | undefined {
  const match = /(?:^|\s)src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  const raw = decodeEntities((match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim());
  return /^https?:\/\/[^\s]+$/i.test(raw) ? raw : undefined;
}

/** The blocks of an HTML text, in order; blank-only blocks are left out. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  let bullet: string | undefined;
  const open: string[] = [];
  const listCounters: { ordered: boolean; next: number }[] = [];

  const styleNow = (): Style => ({
    bold: open.some((tag) => BOLD.has(tag)) || undefined,
    italic: open.some((tag) => ITALIC.has(tag)) || undefined,
    underline: open.some((tag) => UNDERLINE.has(tag)) || undefined,
  });
  const endBlock = () => {
    const text = runs.map((run) => run.text).join('');
    if (text.trim() !== '') blocks.push(bullet ? { kind: 'text', runs, bullet } : { kind: 'text', runs });
    runs = [];
    bullet = undefined;
  };
  const addText = (raw: string) => {
    if (raw === '') return;
    const text = decodeEntities(raw).replace(/[\r\n\t ]+/g, ' ');
    if (text === '') return;
    const style = styleNow();
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic && last.underline === style.underline) {
      last.text += text;
    } else runs.push({ text, ...style });
  };

  let at = 0;
  const tags = new RegExp(TAG.source, 'g');
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    addText(html.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0][1] === '/';
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing || match[0].endsWith('/>')) continue;
      // Everything up to its own closing tag goes, whatever it looks like; unclosed, the rest goes.
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = at;
      const found = end.exec(html);
      at = found ? found.index + found[0].length : html.length;
      tags.lastIndex = at;
      continue;
    }
    if (name === 'br') {
      if (!closing) runs.push({ text: '\n', ...styleNow() });
      continue;
    }
    if (name === 'img') {
      const uri = imageSource(match[2] ?? '');
      if (uri) {
        endBlock();
        blocks.push({ kind: 'image', uri });
      }
      continue;
    }
    if (BLOCK.has(name)) endBlock();
    if (closing) {
      const index = open.lastIndexOf(name);
      if (index >= 0) open.splice(index);
      if (name === 'ul' || name === 'ol') listCounters.pop();
      continue;
    }
    open.push(name);
    if (name === 'ul' || name === 'ol') listCounters.push({ ordered: name === 'ol', next: 1 });
    if (name === 'li') {
      const list = listCounters[listCounters.length - 1];
      bullet = list?.ordered ? `${list.next++}.` : '\u2022';
    }
  }
  addText(html.slice(at));
  endBlock();
  // Each block starts and ends without the blanks the markup put there.
  for (const block of blocks) {
    if (block.kind !== 'text') continue;
    block.runs[0].text = block.runs[0].text.replace(/^ +/, '');
    const last = block.runs[block.runs.length - 1];
    last.text = last.text.replace(/ +$/, '');
  }
  return blocks;
}
