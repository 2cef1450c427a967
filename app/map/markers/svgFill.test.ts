/*
 * Checks the two functions that put a colour into SVG text: one decides whether a value is a
 * colour, the other writes it into the fill attributes. The tables pair an input with the exact
 * text expected.
 */
import { recolourSvgFill, safeColour } from './svgFill';

describe('recolourSvgFill', () => {
  it('rewrites every fill attribute, in either quote and with escaped quotes, and nothing else', () => {
    const svg =
      '<svg fill-rule="evenodd" data-fill="x"><path fill="#000"/><rect fill=\'none\'/>' +
      '<g fill="a\\"b"/><path style="fill:#111" stroke="#222"/><style>.a{fill:#333}</style></svg>';
    expect(recolourSvgFill(svg, '#abcdef')).toBe(
      '<svg fill-rule="evenodd" data-fill="x"><path fill="#abcdef"/><rect fill="#abcdef"/>' +
        '<g fill="#abcdef"/><path style="fill:#111" stroke="#222"/><style>.a{fill:#333}</style></svg>',
    );
  });

  // None of these is a colour. In 'red" onload="x' the quote would end the attribute early; a
  // colour name takes letters only, so the value is refused and the text comes back unchanged.
  it.each([undefined, null, 12, '', 'red" onload="x', 'url(javascript:1)'])('leaves the text alone for %p', (fill) => {
    expect(recolourSvgFill('<path fill="#000"/>', fill)).toBe('<path fill="#000"/>');
  });
});

describe('safeColour', () => {
  it.each([
    ['#fff', '#fff'],
    ['#A1B2C3', '#A1B2C3'],
    ['#a1b2c3d4', '#a1b2c3d4'],
    [' rgb(1, 2, 3) ', 'rgb(1, 2, 3)'],
    ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
    ['red', 'red'],
    ['#ggg', undefined],
    ['rgb(1,2)', undefined],
    ['"/><script>', undefined],
    ['red;fill:blue', undefined],
  ])('%p -> %p', (given, wanted) => {
    expect(safeColour(given)).toBe(wanted);
  });
});
