/**
 * Throughput of our Unicode-to-Zawgyi conversion against rabbit-node's
 * `uni2zg`, on the same 1 MiB (UTF-8) of Burmese text, in one run: as one
 * text, label by label (each label converted anew), and label by label as
 * the app draws them (repeats answered from memory).
 * Run: npx tsx bench/zawgyi.ts
 */
import { performance } from 'node:perf_hooks';
import { uni2zg } from 'rabbit-node';
import { my_MM } from '../src/lang/my_MM';
import { unicodeToZawgyi, unicodeToZawgyiCached } from '../src/lang/zawgyi';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 7;

function buildText(): string {
  const rows = Object.values(my_MM).join('\n');
  const parts: string[] = [];
  let bytes = 0;
  while (bytes < TARGET_BYTES) {
    parts.push(rows);
    bytes += Buffer.byteLength(rows, 'utf8') + 1;
  }
  // Trim to the target on a character boundary.
  const bytesOut = Buffer.from(parts.join('\n'), 'utf8').subarray(0, TARGET_BYTES);
  return bytesOut.toString('utf8').replace(/\uFFFD+$/, '');
}

function measure(name: string, convert: (text: string) => string, text: string): number {
  convert(text); // warm-up: regex compilation and JIT
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    convert(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const mibPerSecond = Buffer.byteLength(text, 'utf8') / (1024 * 1024) / (median / 1000);
  console.log(`${name.padEnd(24)} median ${median.toFixed(1)} ms  ${mibPerSecond.toFixed(1)} MiB/s`);
  return mibPerSecond;
}

// The app converts one short label at a time, so measure that too: the same text, line by line.
const byLine = (convert: (text: string) => string) => (text: string) => text.split('\n').map(convert).join('\n');

const text = buildText();
console.log(
  `input: ${Buffer.byteLength(text, 'utf8')} bytes UTF-8, ${text.length} UTF-16 units, ${ROUNDS} rounds each`,
);
console.log('whole text in one call:');
const ours = measure('unicodeToZawgyi (79)', unicodeToZawgyi, text);
const theirs = measure('rabbit-node uni2zg (76)', uni2zg, text);
console.log(`ratio ours / rabbit-node: ${(ours / theirs).toFixed(2)}x`);
const lines = text.split('\n');
console.log(`label by label, each converted anew (${lines.length} labels):`);
const oursLines = measure('unicodeToZawgyi (79)', byLine(unicodeToZawgyi), text);
const theirsLines = measure('rabbit-node uni2zg (76)', byLine(uni2zg), text);
console.log(`ratio ours / rabbit-node: ${(oursLines / theirsLines).toFixed(2)}x`);
console.log(`label by label as drawn, repeats from memory (${new Set(lines).size} distinct):`);
const cached = measure('unicodeToZawgyiCached', byLine(unicodeToZawgyiCached), text);
console.log(`ratio remembered / converted anew: ${(cached / oursLines).toFixed(1)}x`);
