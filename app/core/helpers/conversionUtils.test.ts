import { convertSecondsToMilliseconds, queryString } from './conversionUtils';

describe('queryString', () => {
  it.each([
    ['a text with "&"', { status: 'open', client: 'A&B' }, 'filters[status]=open&filters[client]=A%26B'],
    ['a list', { zones: ['North', 'South East'] }, 'filters[zones]=North%2CSouth%20East'],
    ['null and numbers', { lot: null, days: 30 }, 'filters[lot]=null&filters[days]=30'],
    ['an empty record', {}, ''],
    ['names that need encoding', { 'case type': 'x', 'a[b]': 'y' }, 'filters[case%20type]=x&filters[a%5Bb%5D]=y'],
    ['reserved URL characters', { q: '?/#=+:;,@$' }, 'filters[q]=%3F%2F%23%3D%2B%3A%3B%2C%40%24'],
    ['the characters left as they are', { q: "Az09-_.!~*'()" }, "filters[q]=Az09-_.!~*'()"],
    ['text beyond ASCII', { q: 'Céline 😀' }, 'filters[q]=C%C3%A9line%20%F0%9F%98%80'],
    ['a cut-off surrogate pair', { q: 'a\ud83d' }, 'filters[q]=a%EF%BF%BD'],
  ])('encodes %s', (_case, filters, expected) => {
    expect(queryString(filters)).toBe(expected);
  });

  it('keeps the record order', () => {
    expect(queryString({ b: 1, a: 2, c: 3 })).toBe('filters[b]=1&filters[a]=2&filters[c]=3');
  });

  it("leaves exactly letters, digits and - _ . ! ~ * ' ( ) unencoded among printable ASCII", () => {
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    const kept = printable.filter((char) => queryString({ q: char }) === `filters[q]=${char}`).join('');
    expect(kept).toBe("!'()*-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~");
  });
});

describe('convertSecondsToMilliseconds', () => {
  it.each([
    [3300, 3300000],
    [0, 0],
    [0.5, 500],
  ])('%d s is %d ms', (seconds, ms) => {
    expect(convertSecondsToMilliseconds(seconds)).toBe(ms);
  });
});
