/**
 * The request token ("tk") of the translate web endpoint: a hash of the
 * query text's UTF-8 bytes under a two-part seed. The stand-in checks it as
 * the endpoint does, so a client computing it wrongly fails here too.
 */
export const TRANSLATE_SEED = '406398.2087938574';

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
  const [high, low] = seed.split('.').map(Number);
  let a = high;
  for (const byte of Buffer.from(text, 'utf8')) a = mix(a + byte, '+-a^+6');
  a = mix(a, '+-3^+b+-f') ^ low;
  const n = (a < 0 ? (a & 0x7fffffff) + 0x80000000 : a) % 1_000_000;
  return `${n}.${n ^ high}`;
}
