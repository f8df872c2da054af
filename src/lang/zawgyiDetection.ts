import { Buffer } from 'buffer';
import { ZawgyiDetector } from 'myanmar-tools/build_node/zawgyi_detector';
import table from './rabbit-zg2uni.json';

// The detector decodes its model with a global Buffer, which neither Hermes nor the browser has.
(globalThis as { Buffer?: unknown }).Buffer ??= Buffer;

/**
 * Above this probability a text is taken for Zawgyi. Real Zawgyi lines score
 * above 0.999 and real Unicode lines below 0.1 (bench/zawgyi.ts); between the
 * two lie one- or two-syllable texts that read the same either way, which we
 * leave as they came rather than risk breaking good Unicode.
 */
export const ZAWGYI_THRESHOLD = 0.95;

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
