import table from './rabbit-uni2zg.json';

type Rule = {
  pattern: RegExp;
  replacement: string;
  /** Offsets (from U+1000) of letters one of which the text must hold for the rule to match; null: no such set. */
  needs: number[] | null;
};

const BLOCK_START = 0x1000;
const BLOCK_SIZE = 0xa0;

/** A regular expression's atom: the letters it can match, or null when it is not a plain set of letters. */
type Atom = { letters: Set<number> | null; optional: boolean };

/**
 * The most selective set of letters that every match of `source` must
 * contain: one of them has to be in the text, or the rule cannot apply. Reads
 * the table's simple expressions (letters, classes, groups, lookaheads,
 * quantifiers); anything else gives no set, and the rule always runs.
 */
export function requiredLetters(source: string): Set<number> | null {
  let i = 0;
  const sequence = (): Set<number> | null => {
    const atoms: Atom[] = [];
    while (i < source.length && source[i] !== ')' && source[i] !== '|') atoms.push(atom());
    if (source[i] === '|') {
      // An alternative at this level: no letter is required by all branches (we do not merge them).
      while (i < source.length && source[i] !== ')') i++;
      return null;
    }
    let best: Set<number> | null = null;
    for (const a of atoms) if (!a.optional && a.letters && (!best || a.letters.size < best.size)) best = a.letters;
    return best;
  };
  const atom = (): Atom => {
    let letters: Set<number> | null = null;
    const c = source[i];
    if (c === '(') {
      i++;
      let negative = false;
      if (source[i] === '?') {
        negative = source[i + 1] === '!' || source[i + 1] === '<';
        i += 2;
      }
      const inner = sequence();
      i++; // ')'
      letters = negative ? null : inner;
    } else if (c === '[') {
      i++;
      const negated = source[i] === '^';
      const set = new Set<number>();
      while (i < source.length && source[i] !== ']') {
        const from = source.charCodeAt(i);
        if (source[i + 1] === '-' && source[i + 2] !== ']') {
          for (let x = from; x <= source.charCodeAt(i + 2); x++) set.add(x);
          i += 3;
        } else {
          set.add(from);
          i++;
        }
      }
      i++; // ']'
      letters = negated ? null : set;
    } else if (c === '\\' || c === '.' || c === '^' || c === '$') {
      i += c === '\\' ? 2 : 1;
    } else {
      letters = new Set([source.charCodeAt(i)]);
      i++;
    }
    let optional = false;
    const q = source[i];
    if (q === '?' || q === '*') {
      optional = true;
      i++;
    } else if (q === '+') {
      i++;
    } else if (q === '{') {
      optional = /^\{0\b/.test(source.slice(i));
      i = source.indexOf('}', i) + 1;
    }
    if (source[i] === '?') i++; // lazy quantifier
    return { letters, optional };
  };
  const found = sequence();
  if (!found) return null;
  // Only letters of the Myanmar block are tracked; a set reaching outside it tells nothing.
  for (const x of found) if (x < BLOCK_START || x >= BLOCK_START + BLOCK_SIZE) return null;
  return found;
}

// The table writes captured groups as #1, #2…; JavaScript wants $1, $2….
const rules: readonly Rule[] = table.rules.map(({ from, to }) => {
  const needs = requiredLetters(from);
  return {
    pattern: new RegExp(from, 'g'),
    replacement: to.replace(/\$/g, '$$$$').replace(/#(\d)/g, '$$$1'),
    needs: needs && [...needs].map((x) => x - BLOCK_START),
  };
});

// Every rule needs at least one letter of this block, so text without one is left as it is.
const BURMESE = /[\u1000-\u109f]/;

const present = new Uint8Array(BLOCK_SIZE);
const LONG_TEXT = 400;

function markLetters(text: string): void {
  present.fill(0);
  for (let k = 0; k < text.length; k++) {
    const x = text.charCodeAt(k) - BLOCK_START;
    if (x >= 0 && x < BLOCK_SIZE) present[x] = 1;
  }
}

function mayApply(rule: Rule): boolean {
  if (!rule.needs) return true;
  for (const x of rule.needs) if (present[x]) return true;
  return false;
}

/**
 * Converts Unicode Burmese to the Zawgyi encoding with the Rabbit table's
 * rules, in their order. In a label, a rule whose required letters the text
 * lacks is skipped: a short label meets only a few of the 79.
 */
export function unicodeToZawgyi(text: string): string {
  if (!BURMESE.test(text)) return text;
  // A long text holds most letters anyway, and re-reading it after each change would cost more than it saves.
  if (text.length > LONG_TEXT) return unicodeToZawgyiAllRules(text);
  let out = text;
  markLetters(out);
  for (const rule of rules) {
    if (!mayApply(rule)) continue;
    const next = out.replace(rule.pattern, rule.replacement);
    if (next !== out) {
      out = next;
      markLetters(out);
    }
  }
  return out;
}

/** Every rule applied to the whole text, none skipped: the reference the fast path must agree with. */
export function unicodeToZawgyiAllRules(text: string): string {
  let out = text;
  for (const { pattern, replacement } of rules) out = out.replace(pattern, replacement);
  return out;
}

const MEMO_LIMIT = 2000;
const memo = new Map<string, string>();

/**
 * The same conversion, remembered: interface labels repeat (every card's
 * "Views", every tab label on every render), so a repeat costs one look-up.
 */
export function unicodeToZawgyiCached(text: string): string {
  let out = memo.get(text);
  if (out === undefined) {
    out = unicodeToZawgyi(text);
    if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
    memo.set(text, out);
  }
  return out;
}
