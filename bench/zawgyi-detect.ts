/**
 * The Zawgyi check on text from the backend: how well the detector tells the
 * two encodings apart on real Burmese lines (the message table and the demo
 * seed's places, types and listing texts, each also written in Zawgyi with the
 * Unicode-to-Zawgyi table), how often Zawgyi-to-Unicode gives the line back,
 * and what the check costs per 1,000 Unicode labels.
 * Run: npx tsx bench/zawgyi-detect.ts
 */
import { performance } from 'node:perf_hooks';
import { ZawgyiDetector } from 'myanmar-tools/build_node/zawgyi_detector';
import { PURPOSES, TYPES } from '../server/src/seed/catalogue';
import { REGIONS } from '../server/src/seed/geo';
import { Random } from '../server/src/seed/random';
import { listingText } from '../server/src/seed/text';
import { fromBackendText, hasBurmese, loadZawgyiTools } from '../src/lang/burmeseText';
import { my_MM } from '../src/lang/my_MM';
import { unicodeToZawgyi } from '../src/lang/zawgyi';
import { ZAWGYI_THRESHOLD, zawgyiToUnicode } from '../src/lang/zawgyiDetection';

function seedLines(): string[] {
  const lines: string[] = [];
  for (const region of REGIONS) {
    lines.push(region.my);
    for (const [, my] of region.townships) if (my) lines.push(my);
  }
  for (const type of TYPES) lines.push(type.my);
  for (const [, , , my] of PURPOSES) lines.push(my);
  const r = new Random(14);
  for (let i = 0; i < 120; i++) {
    const region = r.pick(REGIONS);
    const [townEn, townMy] = r.pick(region.townships);
    const type = r.pick(TYPES);
    const [purposeId, purposeEn, , purposeMy] = r.pick(PURPOSES);
    const text = listingText(r, {
      typeEn: type.name,
      typeMy: type.my,
      purposeId,
      purposeEn,
      purposeMy,
      townEn,
      townMy: townMy ?? '',
      regionEn: region.name,
      regionMy: region.my,
      beds: r.int(1, 5),
      baths: r.int(1, 3),
      price: r.int(100, 9000),
      areaText: `${r.int(20, 80)} x ${r.int(40, 100)}`,
      rooms: type.rooms,
      installment: r.chance(0.3),
    });
    lines.push(text.myTitle);
    // The description's paragraphs and list items, as lines of text.
    for (const part of text.myDetail.split(/<[^>]+>/)) if (part.trim()) lines.push(part.trim());
  }
  return lines;
}

const tableLines = Object.values(my_MM).flatMap((row) => row.split('\n'));
const unicode = [...new Set([...tableLines, ...seedLines()])].filter(hasBurmese);
const pairs = unicode.map((u) => [u, unicodeToZawgyi(u)] as const);
// Lines that read the same in both encodings carry no signal either way.
const distinct = pairs.filter(([u, z]) => u !== z);
const zawgyi = distinct.map(([, z]) => z);

const detector = new ZawgyiDetector();
const p = (text: string) => detector.getZawgyiProbability(text);
const share = (n: number, of: number) => `${((100 * n) / of).toFixed(1)} %`;

console.log(
  `lines: ${unicode.length} Unicode (${pairs.length - distinct.length} read the same in Zawgyi), ${zawgyi.length} Zawgyi`,
);
// Short labels (a word or two) carry the least signal.
const myanmarChars = (t: string) => (t.match(/[\u1000-\u109f]/g) ?? []).length;
const short = (t: string) => myanmarChars(t) <= 10;
const rate = (texts: string[], ok: (t: string) => boolean) => share(texts.filter(ok).length, texts.length);
console.log(
  `short lines (up to 10 letters): ${unicode.filter(short).length} Unicode, ${zawgyi.filter(short).length} Zawgyi`,
);
console.log('threshold | Unicode kept: all / short / longer | Zawgyi found: all / short / longer');
for (const threshold of [0.5, 0.9, 0.95, 0.99, 0.999]) {
  const kept = (t: string) => !(p(t) > threshold);
  const found = (t: string) => p(t) > threshold;
  const longer = (t: string) => !short(t);
  const u = [unicode, unicode.filter(short), unicode.filter(longer)].map((l) => rate(l, kept)).join(' / ');
  const z = [zawgyi, zawgyi.filter(short), zawgyi.filter(longer)].map((l) => rate(l, found)).join(' / ');
  console.log(
    `${String(threshold).padEnd(9)} | ${u.padEnd(34)} | ${z}${threshold === ZAWGYI_THRESHOLD ? '   <- the app' : ''}`,
  );
}
const missed = unicode.filter((u) => p(u) > ZAWGYI_THRESHOLD);
const unfound = zawgyi.filter((z) => !(p(z) > ZAWGYI_THRESHOLD));
if (missed.length) console.log('Unicode taken for Zawgyi:', missed.slice(0, 8));
if (unfound.length) console.log('Zawgyi left as it is:', unfound.slice(0, 8));
const back = distinct.filter(([u, z]) => zawgyiToUnicode(z) === u).length;
console.log(`Zawgyi-to-Unicode gives the line back exactly: ${share(back, distinct.length)}`);

// Cost per 1,000 Unicode labels: short Burmese names and table rows, as records carry them.
async function cost() {
  await loadZawgyiTools();
  const labels = Array.from({ length: 1000 }, (_, i) => unicode[i % unicode.length]);
  const english = Array.from({ length: 1000 }, (_, i) => `Listing ${i} in Hlaing Tharyar`);
  const time = (texts: string[], fn: (t: string) => string) => {
    for (let w = 0; w < 50; w++) for (const t of texts) fn(t);
    const runs: number[] = [];
    for (let run = 0; run < 30; run++) {
      const start = performance.now();
      for (const t of texts) fn(t);
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    return runs[Math.floor(runs.length / 2)];
  };
  const chars = labels.reduce((n, t) => n + t.length, 0);
  console.log(
    `check per 1,000 Unicode Burmese labels (${(chars / 1000).toFixed(0)} characters each on average): ${time(labels, fromBackendText).toFixed(3)} ms`,
  );
  console.log(`check per 1,000 English labels: ${time(english, fromBackendText).toFixed(3)} ms`);
  const start = performance.now();
  new ZawgyiDetector();
  console.log(`building the detector once: ${(performance.now() - start).toFixed(1)} ms`);
}
void cost();
