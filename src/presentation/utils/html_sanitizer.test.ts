/*
 * Pins the exact strings the sanitizer returns, first for small fragments in a table, then for
 * inputs built from the exported limits. The last group calls the cut alone, where an element left
 * open stays open, since closing it is the sanitizing step's work.
 */
import { cutHtml, MAX_HTML_CHARS, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  // The href with a hidden "a" is decoded before the link check, so it is refused and the bare tag
  // stays. In the row of tags that never close, neither "<" finds a ">", so both are text.
  it.each([
    [
      'keeps the text tags',
      '<p>Orari <b>estivi</b> e <em>festivi</em></p>',
      '<p>Orari <b>estivi</b> e <em>festivi</em></p>',
    ],
    ['keeps lists and breaks', '<ul><li>uno<br/>due</li></ul>', '<ul><li>uno<br>due</li></ul>'],
    ['drops every attribute', '<p style="color:red" onclick="x()">a</p>', '<p>a</p>'],
    ['drops unknown tags but keeps their text', '<div><h1>Titolo</h1></div>', 'Titolo'],
    ['drops scripts with their content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['drops images and their handlers', '<img src=x onerror="alert(1)">ok', 'ok'],
    [
      'keeps a web link',
      '<a href="https://x.it/a?b=1&amp;c=2" target="_blank">x</a>',
      '<a href="https://x.it/a?b=1&amp;c=2">x</a>',
    ],
    ['drops a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops an entity-hidden script link', '<a href="jav&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['escapes loose brackets', 'a < b > c', 'a &lt; b &gt; c'],
    ['keeps a tag that never closes as text', '1 <b 2 <i "3', '1 &lt;b 2 &lt;i "3'],
    ['reads a ">" inside quotes as part of the tag', '<b title="a>b">x</b>', '<b>x</b>'],
    ['drops comments', 'a<!-- <script> -->b', 'ab'],
    ['closes what is left open', '<p><b>a', '<p><b>a</b></p>'],
    ['ignores a stray closing tag', 'a</b>c', 'ac'],
    ['closes the elements left open inside a closed one', '<p><b><i>a</p>b', '<p><b><i>a</i></b></p>b'],
    ['keeps entities for the renderer', 'caff&egrave; &amp; t&#232; & co', 'caff&egrave; &amp; t&#232; &amp; co'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps the text of elements nested too deep, and their tags only up to the limit', () => {
    const levels = MAX_HTML_DEPTH + 8;
    // Of 40 levels the inner 8 are tracked but not written, so the first 8 closing tags print
    // nothing.
    const out = sanitizeHtml(`${'<b>'.repeat(levels)}fondo${'</b>'.repeat(levels)}<i>dopo</i>`);
    expect(out).toBe(`${'<b>'.repeat(MAX_HTML_DEPTH)}fondo${'</b>'.repeat(MAX_HTML_DEPTH)}<i>dopo</i>`);
  });

  it('keeps the tags of the first elements up to the limit, and only the text of those after them', () => {
    const out = sanitizeHtml(`<p>${'<b>a</b><br>'.repeat(MAX_HTML_ELEMENTS)}</p><i>dopo</i>`);
    // With 500 elements, p takes one and leaves 499: 249 pairs of b and br, then one b whose br is
    // dropped. The other 250 letters lose their tags, as does the last i, because closing an
    // element frees no place. The halves work out for an even limit.
    const kept = (MAX_HTML_ELEMENTS - 1) / 2;
    expect(out).toBe(`<p>${'<b>a</b><br>'.repeat(Math.floor(kept))}<b>a</b>${'a'.repeat(Math.ceil(kept))}</p>dopo`);
    expect(out.match(/<(p|b|br|i)>/g)).toHaveLength(MAX_HTML_ELEMENTS);
  });

  it('closes a flattened element without closing the written one around it early', () => {
    // The outer b and 31 of the i elements fill the depth, so the inner b is unwritten and its
    // closing tag must end that entry, not the outer b.
    const inner = '<i>'.repeat(MAX_HTML_DEPTH);
    const out = sanitizeHtml(`<b>${inner}<b>x</b>y${'</i>'.repeat(MAX_HTML_DEPTH)}z</b>w`);
    expect(out).toBe(`<b>${'<i>'.repeat(MAX_HTML_DEPTH - 1)}xy${'</i>'.repeat(MAX_HTML_DEPTH - 1)}z</b>w`);
  });

  it('cuts a description past the limit before the tag that would be split', () => {
    // The p tag and body take 99,998 characters, so the b tag would cross 100,000. The closing p
    // is added after the cut and is not counted.
    const body = 'a'.repeat(MAX_HTML_CHARS - 5);
    expect(sanitizeHtml(`<p>${body}<b>oltre</b></p>`)).toBe(`<p>${body}</p>`);
  });
});

describe('cutHtml', () => {
  // Markup counts too: the entity spans 4 to 12, so a cut at 7 falls back to 4. Each emoji is two
  // code units, so a count of 2 slices at index 4.
  it.each([
    ['a short text stays whole', 'abc', 5, 'abc'],
    ['plain text is cut at the count', 'abcdef', 4, 'abcd'],
    ['a cut inside a tag ends before it', 'ab<b>cd</b>', 4, 'ab'],
    ['a cut after a whole tag keeps it', 'ab<b>cd</b>', 5, 'ab<b>'],
    ['a cut inside a link tag ends before it', 'x<a href="https://x.it">y</a>', 10, 'x'],
    ['a cut inside an entity ends before it', 'caff&egrave;!', 7, 'caff'],
    ['a cut right after an entity keeps it', 'caff&egrave;!', 12, 'caff&egrave;'],
    ['a cut inside a comment ends before it', 'a<!-- nota -->b', 5, 'a'],
    ['a "<" that opens no tag is text and may be cut', 'a <b c d e', 5, 'a <b '],
    ['a character outside the basic plane counts once', '😀😀😀', 2, '😀😀'],
  ])('%s', (_name, html, max, expected) => {
    expect(cutHtml(html, max)).toBe(expected);
  });
});
