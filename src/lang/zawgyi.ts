import table from './rabbit-uni2zg.json';

type Rule = { pattern: RegExp; replacement: string };

// The table writes captured groups as #1, #2…; JavaScript wants $1, $2….
const rules: readonly Rule[] = table.rules.map(({ from, to }) => ({
  pattern: new RegExp(from, 'g'),
  replacement: to.replace(/\$/g, '$$$$').replace(/#(\d)/g, '$$$1'),
}));

// Every rule needs at least one letter of this block, so text without one is left as it is.
const BURMESE = /[\u1000-\u109f]/;

/** Converts Unicode Burmese to the Zawgyi encoding with the Rabbit table's rules, in their order. */
export function unicodeToZawgyi(text: string): string {
  if (!BURMESE.test(text)) return text;
  let out = text;
  for (const { pattern, replacement } of rules) out = out.replace(pattern, replacement);
  return out;
}
