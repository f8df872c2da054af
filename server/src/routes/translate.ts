import type { FastifyInstance } from 'fastify';
import { HttpError } from '../lib/errors';
import { translateToken } from '../lib/translateToken';
import { PURPOSES, TYPES } from '../seed/catalogue';
import { REGIONS } from '../seed/geo';
import { EN_OPENERS, MY_FEATURES, MY_OPENERS } from '../seed/text';

/**
 * A development stand-in for the translate web endpoint ("/translate_a/single"),
 * so the editor's automatic translation runs here without Google. It is no
 * translator: phrases of the seed's glossary (types, purposes, places, the
 * listing phrases) are swapped between Burmese and English, and a segment with
 * no known phrase comes back as a marked echo ("[en] ..." or "[my] ...").
 */

type Pair = readonly [my: string, en: string];

const GLOSSARY: Pair[] = [
  ...MY_FEATURES,
  ...MY_OPENERS.map((my, i) => [my, EN_OPENERS[i].replace(/:$/, '')] as const).filter(([my]) => my),
  ...TYPES.map((t) => [t.my, t.name] as const),
  ...PURPOSES.map(([, en, , my]) => [my, en] as const),
  ...REGIONS.flatMap((r) => [
    [r.my, r.name] as const,
    ...r.townships.filter((t): t is [string, string] => Boolean(t[1])).map(([en, my]) => [my, en] as const),
  ]),
  ['အိမ်', 'House'],
  ['မြို့နယ်', 'Township'],
  ['အိပ်ခန်း', 'bedrooms'],
  ['ရေချိုးခန်း', 'bathrooms'],
  ['သိန်း', 'lakhs'],
  ['ဈေးနှုန်း', 'Price'],
];

// Longest phrases first, so "Dagon Seikkan" wins over "Dagon".
const MY_TO_EN = [...GLOSSARY].sort((a, b) => b[0].length - a[0].length);
const EN_TO_MY = [...GLOSSARY].sort((a, b) => b[1].length - a[1].length);

const BURMESE = /[\u1000-\u109f]/;
const MY_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function swap(segment: string, target: 'en' | 'my'): string {
  let out = segment;
  let found = false;
  for (const [my, en] of target === 'en' ? MY_TO_EN : EN_TO_MY) {
    const from = target === 'en' ? my : en;
    const pattern = new RegExp(escapeRegExp(from), target === 'en' ? 'g' : 'gi');
    if (!pattern.test(out)) continue;
    found = true;
    out = out.replace(pattern, target === 'en' ? en : my);
  }
  if (!found) return `[${target}] ${segment}`;
  return target === 'en'
    ? out
        .replace(/[၀-၉]/g, (d) => String(MY_DIGITS.indexOf(d)))
        .replace(/။/g, '.')
        .replace(/၊/g, ',')
    : out;
}

/** Sentences and lines, each keeping its closing mark or line break, as the endpoint's segments do. */
function segments(text: string): string[] {
  return text.match(/[^.!?။\n]+[.!?။]*\n*|\n+/g) ?? [];
}

export function translateRoutes(app: FastifyInstance) {
  app.get<{ Querystring: Record<string, string | undefined> }>('/translate_a/single', async (req) => {
    const { tl, q = '', tk } = req.query;
    if (tl !== 'en' && tl !== 'my') throw new HttpError(400, 'Unsupported target language.');
    if (tk !== translateToken(q)) throw new HttpError(403, 'Bad request token.');
    const source = BURMESE.test(q) ? 'my' : 'en';
    const parts = segments(q).map((s) => [source === tl ? s : swap(s, tl), s, null, null, 3]);
    // The endpoint adds a romanization segment without a translation; clients skip it.
    if (source === 'my' && parts.length > 0) parts.push([null, null, null, q]);
    return [parts, null, source, null, null, null, 1, [], [[source], null, [1], [source]]];
  });
}
