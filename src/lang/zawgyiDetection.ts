import { Buffer } from 'buffer';
import { ZawgyiDetector } from 'myanmar-tools/build_node/zawgyi_detector';
import table from './rabbit-zg2uni.json';

// The detector decodes its model with a global Buffer, which neither Hermes nor the browser has.
(globalThis as { Buffer?: unknown }).Buffer ??= Buffer;

/**
 * Above this probability a text is taken for Zawgyi. Google suggests 0.95
 * where conversion is automatic; we ask for more because a wrong conversion
 * breaks text that was right for everyone, while a miss leaves a text as its
 * writer's phone showed it. On 900 lines of real Burmese in each encoding
 * (bench/zawgyi-detect.ts), lines over ten letters: no Unicode line is
 * converted and 99.6 % of Zawgyi lines are found (0.95: 99.9 %). One- or
 * two-word labels: 0.999 wrongly converts 1 % of Unicode (0.95: 4.5 %; Pali
 * stacks such as "မိတ္ထီလာ" read as Zawgyi) and misses 8 % of Zawgyi (0.95: 2 %).
 */
export const ZAWGYI_THRESHOLD = 0.999;

const detector = new ZawgyiDetector();

// The table writes captured groups as #1, #2…; JavaScript wants $1, $2….
const rules = table.rules.map(({ from, to }) => ({
  pattern: new RegExp(from, 'g'),
  replacement: to.replace(/\$/g, '$$$$').replace(/#(\d)/g, '$$$1'),
}));

/** Whether the detector judges the text Zawgyi. */
export function isZawgyi(text: string): boolean {
  return detector.getZawgyiProbability(text) > ZAWGYI_THRESHOLD;
}

/** Converts Zawgyi-encoded Burmese to Unicode with the Rabbit table's 118 rules, in their order. */
export function zawgyiToUnicode(text: string): string {
  let out = text;
  for (const { pattern, replacement } of rules) out = out.replace(pattern, replacement);
  return out;
}
