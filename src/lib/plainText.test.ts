/*
 * Pairs HTML fragments with the exact excerpt `plainText` must return for each, covering tags,
 * hidden elements, entities and blanks.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // Entities are read after tags are removed, so encoded markup survives as visible text. A hidden
  // element leaves a blank but a comment leaves nothing, which is why a and b join into 'ab'.
  it.each([
    ['blocks apart, inline joined', '<p>Big house</p><ul><li>near <b>market</b></li></ul>', 'Big house near market'],
    ['script, style and comments dropped', '<style>p{}</style>a<!-- note -->b<script>x()</script>', 'ab'],
    ['an unclosed script swallows the rest', 'shown<script>if (a < b) hidden', 'shown'],
    [
      'named, decimal and hex entities',
      'Tom&nbsp;&amp;&nbsp;Jerry &#8211; &#x1000;&quot;',
      'Tom & Jerry \u2013 \u1000"',
    ],
    ['an entity of unknown name kept as written', 'caf&eacutx; &bogus;', 'caf&eacutx; &bogus;'],
    ['encoded markup stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a ">" inside a quoted attribute', '<a title="1 > 0" href=\'x>y\'>link</a> after', 'link after'],
    ['a lone "<" is text', 'price < 500 lakhs', 'price < 500 lakhs'],
    ['Burmese text untouched', '<p>ရန်ကုန်</p><p>မြို့</p>', 'ရန်ကုန် မြို့'],
    ['nothing at all', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
