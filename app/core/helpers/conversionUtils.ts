export type FilterValue = string | number | boolean | null | undefined | readonly (string | number | boolean | null)[];

// encodeURIComponent throws on a lone surrogate (pasted or cut-off text); encode U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Leaves letters, digits and - _ . ! ~ * ' ( ) as they are; everything else is percent-encoded. */
const encode = (text: string): string => encodeURIComponent(wellFormed(text));

const valueText = (value: FilterValue): string => (Array.isArray(value) ? value.join(',') : String(value));

/** "filters[name]=value" pairs joined by "&"; callers put "?" in front. */
export function queryString(filters: Readonly<Record<string, FilterValue>>): string {
  return Object.entries(filters)
    .map(([name, value]) => `filters[${encode(name)}]=${encode(valueText(value))}`)
    .join('&');
}

export function convertSecondsToMilliseconds(seconds: number): number {
  return seconds * 1000;
}
