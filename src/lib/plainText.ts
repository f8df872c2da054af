// The text of an HTML fragment, for one- and two-line excerpts on cards. A full parser (and its
// entity tables) is 150 KiB of start-up code; an excerpt only needs the tags gone and the common
// entities read. The listing page renders the HTML itself with the real renderer.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  times: '\u00d7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  euro: '\u20ac',
  pound: '\u00a3',
  sup2: '\u00b2',
};

const HIDDEN = /<(script|style|template|noscript|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;
const BLOCKS = new Set(['p', 'div', 'br', 'li', 'ul', 'ol', 'tr', 'td', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function codePoint(n: number, whole: string): string {
  return n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff) ? String.fromCodePoint(n) : whole;
}

/** Plain text of an HTML fragment: tags dropped (blocks kept apart by a blank), entities read, blanks folded. */
export function plainText(html: string | undefined): string {
  if (!html) return '';
  const text = html
    .replace(COMMENT, '')
    .replace(HIDDEN, ' ')
    .replace(TAG, (_, name: string) => (BLOCKS.has(name.toLowerCase()) ? ' ' : ''))
    .replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
      if (dec) return codePoint(Number(dec), whole);
      if (hex) return codePoint(Number.parseInt(hex, 16), whole);
      return ENTITIES[name ?? ''] ?? whole;
    });
  return text.replace(/\s+/g, ' ').trim();
}
