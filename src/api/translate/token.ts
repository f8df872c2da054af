/**
 * The request token ("tk") the translate web endpoint asks for: a hash of the
 * text's UTF-8 bytes under a two-part seed, as the endpoint's own web page
 * computes it. The seed is public; it is what that page ships.
 */
export const TRANSLATE_SEED = '406398.2087938574';

/** UTF-8 bytes, a surrogate pair as one four-byte character (no TextEncoder on every engine). */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes.push(c);
      continue;
    }
    if (c < 0x800) {
      bytes.push((c >> 6) | 0xc0, (c & 0x3f) | 0x80);
      continue;
    }
    const next = text.charCodeAt(i + 1);
    if ((c & 0xfc00) === 0xd800 && (next & 0xfc00) === 0xdc00) {
      c = 0x10000 + ((c & 0x3ff) << 10) + (next & 0x3ff);
      i++;
      bytes.push((c >> 18) | 0xf0, ((c >> 12) & 0x3f) | 0x80);
    } else {
      bytes.push((c >> 12) | 0xe0);
    }
    bytes.push(((c >> 6) & 0x3f) | 0x80, (c & 0x3f) | 0x80);
  }
  return bytes;
}

/** One round of shifts and adds or xors, written as triplets ("+-a": add the value shifted left by 10). */
function mix(value: number, ops: string): number {
  let a = value;
  for (let i = 0; i + 2 < ops.length; i += 3) {
    const c = ops[i + 2];
    const shift = c >= 'a' ? c.charCodeAt(0) - 87 : Number(c);
    const moved = ops[i + 1] === '+' ? a >>> shift : a << shift;
    a = ops[i] === '+' ? (a + moved) | 0 : a ^ moved;
  }
  return a;
}

export function translateToken(text: string, seed = TRANSLATE_SEED): string {
  const [high, low] = seed.split('.').map((n) => Number(n) || 0);
  let a = high;
  for (const byte of utf8(text)) a = mix(a + byte, '+-a^+6');
  a = mix(a, '+-3^+b+-f') ^ low;
  const n = (a < 0 ? (a & 0x7fffffff) + 0x80000000 : a) % 1_000_000;
  return `${n}.${n ^ high}`;
}
