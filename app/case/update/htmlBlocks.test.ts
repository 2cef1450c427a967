/*
 * Checks that update HTML is reduced to plain blocks: which text survives, which elements
 * disappear with their content, and how entities and inline styles are read. Most cases go through
 * one table that compares flattened strings; run styles and undecodable entities are checked
 * separately.
 */
import { decodeEntities, htmlBlocks } from './htmlBlocks';

/**
 * Flattens each block to one string: an image becomes 'img:' plus its address, and a text block
 * its bullet directly followed by its joined runs, so item c of the ordered list reads '1.c'.
 */
const texts = (html: string) =>
  htmlBlocks(html).map((block) =>
    block.kind === 'image' ? `img:${block.uri}` : (block.bullet ?? '') + block.runs.map((run) => run.text).join(''),
  );

describe('htmlBlocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', '<p>Knocked twice</p><p>No answer</p>', ['Knocked twice', 'No answer']],
    ['a line break inside a paragraph', '<p>one<br/>two</p>', ['one\ntwo']],
    ['entities', '<p>A &amp; B &lt;C&gt; &#39;x&#x27; &quot;</p>', ["A & B <C> 'x' \""]],
    ['lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li><li>d</li></ol>', ['\u2022a', '\u2022b', '1.c', '2.d']],
    [
      'a script and its content',
      '<p>before</p><script>if (a<b) { alert(1) }</script><p>after</p>',
      ['before', 'after'],
    ],
    ['a style sheet', '<style>p { color: red }</style><p>shown</p>', ['shown']],
    ['an unclosed script', '<p>kept</p><script>steal()', ['kept']],
    ['frames and forms', '<iframe src="https://x.test"></iframe><form><input value="x"></form><p>ok</p>', ['ok']],
    ['an svg with a script', '<svg><script>x()</script><text>t</text></svg><p>ok</p>', ['ok']],
    ['comments', '<p>a<!-- <script>x()</script> -->b</p>', ['ab']],
    [
      'an http(s) image',
      '<p>see</p><img src="https://files.test/a.png" onerror="x()">',
      ['see', 'img:https://files.test/a.png'],
    ],
    [
      'an image of another scheme',
      '<img src="javascript:alert(1)"><img src=\'data:image/png;base64,AA\'><p>t</p>',
      ['t'],
    ],
    [
      'event handlers and links',
      '<p onclick="x()"><a href="javascript:x()" onmouseover="y()">link</a> text</p>',
      ['link text'],
    ],
    ['blank blocks', '<p> </p><div>&nbsp;</div><p>x</p>', ['x']],
  ])('reads %s', (_case, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps bold, italic and underline runs apart', () => {
    // toEqual ignores keys whose value is undefined, so style flags that htmlBlocks leaves
    // undefined need not be listed.
    expect(htmlBlocks('<p>a <b>b</b> <i>c</i> <u>d</u></p>')).toEqual([
      {
        kind: 'text',
        runs: [
          { text: 'a ' },
          { text: 'b', bold: true },
          { text: ' ' },
          { text: 'c', italic: true },
          { text: ' ' },
          { text: 'd', underline: true },
        ],
      },
    ]);
  });

  it('leaves unknown or out-of-range entities as written', () => {
    // Zero and the surrogate D800 are refused, and 1114112 is 0x110000, one past the last code
    // point.
    expect(decodeEntities('&bogus; &#0; &#xD800; &#1114112;')).toBe('&bogus; &#0; &#xD800; &#1114112;');
  });
});
