/*
 * Pins down the HTML text helpers with small input and output pairs. The tag-stripping helper
 * works by regular expression and keeps character references as written, while the one that joins
 * texts with blanks parses the document and decodes them. LINK_REGEX is a shared global expression
 * whose lastIndex survives between exec calls, so the test that uses exec also resets it.
 */
import {
  extractTextAndLinksFromHTML,
  extractTextFromHTML,
  extractTextFromHtmlWithSpace,
  IS_HTML_REGEX,
  LINK_REGEX,
} from './htmlText';

describe('extractTextFromHTML', () => {
  // A tag needs a closing ">" and at least one character inside, so "a < b" and "a <> b" stay
  // whole.
  it.each([
    ['<b>Message sent failed</b> ', false, 'Message sent failed'],
    ['<b>Message sent failed</b> ', true, 'Message sent failed '],
    ['a < b', false, 'a < b'],
    ['a <> b', false, 'a <> b'],
    ['x &amp; <i>y</i>', false, 'x &amp; y'],
    ['<p> </p>', false, ''],
    ['', false, ''],
    [null, false, ''],
  ])('%j (keep blanks: %s) gives %j', (text, keep, expected) => {
    expect(extractTextFromHTML(text, keep)).toBe(expected);
  });

  it('defaults to the empty text', () => {
    expect(extractTextFromHTML()).toBe('');
  });
});

describe('IS_HTML_REGEX', () => {
  // Markup needs a letter right after "<" or "</", which rules out "< 2" and "<3".
  it.each([
    ['a <br/> b', true],
    ['done</p>', true],
    ['<DIV\n>', true],
    ['1 < 2 and 3 > 2', false],
    ['x <3 y >', false],
    ['plain', false],
  ])('%j holds markup: %s', (text, expected) => {
    expect(IS_HTML_REGEX.test(text)).toBe(expected);
  });
});

describe('LINK_REGEX', () => {
  // matchAll works on a copy of the expression, so the shared lastIndex doesn't move.
  const all = (text: string) => [...text.matchAll(LINK_REGEX)].map((m) => [m[1], m[2]]);

  it('gives the target and text of every anchor, further attributes allowed', () => {
    const text =
      'See <a href="https://a.io/x" target="_blank" rel="noopener">docs</a> and ' +
      '<a href="https://b.io">b</a>.';
    expect(all(text)).toEqual([
      ['https://a.io/x', 'docs'],
      ['https://b.io', 'b'],
    ]);
  });

  it('does not match across a line break in the tag or the text', () => {
    // "." stops at a line break, and the target must stand in double quotes.
    expect(all('<a href="x"\n>t</a>')).toEqual([]);
    expect(all('<a href="x">t\nu</a>')).toEqual([]);
    expect(all("<a href='x'>t</a>")).toEqual([]);
  });

  it('is global: a run to the end leaves it ready for the next caller', () => {
    const text = '<a href="x">t</a>';
    while (LINK_REGEX.exec(text)) {
      // run to the end
    }
    // The exec that finds no further match returns null and sets lastIndex back to 0.
    expect(LINK_REGEX.lastIndex).toBe(0);
    expect(LINK_REGEX.exec(text)?.[1]).toBe('x');
    // The match just made left lastIndex at 17, the end of the text; another exec would start
    // there.
    LINK_REGEX.lastIndex = 0;
  });
});

describe('extractTextFromHtmlWithSpace', () => {
  // An element's own texts come before those of its children: "a" and "c" of the paragraph, then
  // "b". Likewise "tail", outside any element, precedes "x".
  it.each([
    ['<p>first</p>\n<p> second </p>', 'first second'],
    ['<p>a<b>b</b>c</p>', 'a c b'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['  just text  ', 'just text'],
    ['<p>x</p>tail', 'tail x'],
    ['<div><span> </span></div>', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, expected) => {
    expect(extractTextFromHtmlWithSpace(html)).toBe(expected);
  });
});

describe('extractTextAndLinksFromHTML', () => {
  it('lists href attributes as written', () => {
    // The global match returns whole matches, so each link keeps its href="..." wrapper; with no
    // match it is null, not an empty list.
    expect(
      extractTextAndLinksFromHTML(' <a href="https://a.io">A</a> <a class="x" href="/b">B</a> '),
    ).toEqual({ plainText: 'A B', links: ['href="https://a.io"', 'href="/b"'] });
  });

  it('gives no links for a text without any', () => {
    expect(extractTextAndLinksFromHTML('<b>bold</b>')).toEqual({ plainText: 'bold', links: null });
    expect(extractTextAndLinksFromHTML()).toEqual({ plainText: '', links: null });
  });
});
