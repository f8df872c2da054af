import { fromBackendText, hasBurmese, loadZawgyiTools, zawgyiToolsLoaded } from '../lang/burmeseText';

/**
 * Record fields that hold what members and staff write: titles, descriptions,
 * names, addresses, messages, captions. Slugs, paths, dates, PHP-serialized
 * values and the like are left exactly as stored.
 */
const TEXT_KEYS = new Set([
  'title',
  'detail',
  'address',
  'name',
  'about',
  'body',
  'caption',
  'message',
  'description',
  'seller',
  // A chat message's words.
  'text',
]);

type Visit = (text: string) => string;

// Copies only what changes, so records that need nothing come back as they were.
function walk(value: unknown, visit: Visit, inText: boolean): unknown {
  if (typeof value === 'string') return inText ? visit(value) : value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    value.forEach((item, i) => {
      const next = walk(item, visit, inText);
      if (next !== item) {
        out ??= [...value];
        out[i] = next;
      }
    });
    return out ?? value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const record = value as Record<string, unknown>;
  let out: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const next = walk(record[key], visit, TEXT_KEYS.has(key));
    if (next !== record[key]) {
      out ??= { ...record };
      out[key] = next;
    }
  }
  return out ?? value;
}

function holdsBurmese(value: unknown): boolean {
  let found = false;
  walk(
    value,
    (text) => {
      found ||= hasBurmese(text);
      return text;
    },
    false,
  );
  return found;
}

/**
 * Decoded records as the app shows them: the member-written texts without
 * bidirectional controls and, where the detector judges them Zawgyi, in
 * Unicode. Each text is decided once, here; the record carries the result to
 * every screen. The detector loads with the first Burmese text.
 */
export async function fromBackend<T>(value: T): Promise<T> {
  if (!zawgyiToolsLoaded() && holdsBurmese(value)) {
    // Without the detector (its chunk failed to load) the texts still lose their bidirectional controls.
    await loadZawgyiTools().catch(() => undefined);
  }
  return walk(value, fromBackendText, false) as T;
}
