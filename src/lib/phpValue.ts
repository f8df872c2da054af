/**
 * Reads a PHP-serialized value (what the backend stores for areas, map points and townships) as plain data:
 * null, booleans, numbers, strings, and arrays as lists (keys 0..n-1) or objects. `s:N` counts UTF-8 bytes,
 * as PHP writes it. Throws on anything else. Our own because the readers on npm want a global Buffer, seven
 * KiB of start-up script in a browser.
 */
export function unserialize(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new Error(`Not a serialized value at ${at}`);
  };
  const skip = (expected: string) => {
    if (!text.startsWith(expected, at)) fail();
    at += expected.length;
  };
  const upTo = (end: string) => {
    const found = text.indexOf(end, at);
    if (found < 0) fail();
    const part = text.slice(at, found);
    at = found + end.length;
    return part;
  };
  const integer = (end: string) => {
    const digits = upTo(end);
    return /^-?\d+$/.test(digits) ? Number(digits) : fail();
  };
  const string = () => {
    const bytes = integer(':');
    skip('"');
    const start = at;
    let counted = 0;
    while (counted < bytes && at < text.length) {
      const c = text.codePointAt(at) as number;
      counted += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
      at += c > 0xffff ? 2 : 1;
    }
    if (counted !== bytes) fail();
    const value = text.slice(start, at);
    skip('";');
    return value;
  };
  const array = () => {
    const count = integer(':');
    skip('{');
    const entries: [string | number, unknown][] = [];
    for (let n = 0; n < count; n++) {
      const key = value();
      if (typeof key !== 'string' && typeof key !== 'number') fail();
      entries.push([key as string | number, value()]);
    }
    skip('}');
    return entries.every(([key], n) => key === n) ? entries.map(([, v]) => v) : Object.fromEntries(entries);
  };
  const value = (): unknown => {
    const type = text[at];
    at += 1;
    if (type === 'N') {
      skip(';');
      return null;
    }
    skip(':');
    switch (type) {
      case 'b': {
        const flag = upTo(';');
        return flag === '1' ? true : flag === '0' ? false : fail();
      }
      case 'i':
        return integer(';');
      case 'd': {
        const number = Number(upTo(';'));
        return Number.isNaN(number) ? fail() : number;
      }
      case 's':
        return string();
      case 'a':
        return array();
      default:
        return fail();
    }
  };
  return value();
}
