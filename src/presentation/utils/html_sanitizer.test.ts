import { sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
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
    ['drops comments', 'a<!-- <script> -->b', 'ab'],
    ['closes what is left open', '<p><b>a', '<p><b>a</b></p>'],
    ['ignores a stray closing tag', 'a</b>c', 'ac'],
    ['keeps entities for the renderer', 'caff&egrave; &amp; t&#232; & co', 'caff&egrave; &amp; t&#232; &amp; co'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
