const FALLBACK = 'file';
const MAX_LENGTH = 120;

/**
 * A peer's file name made safe to write under one folder: only the part after
 * the last "/" or "\", control characters and characters that file systems
 * refuse replaced by "_", no leading dots (so never "." or ".."), and not
 * longer than 120 characters (the extension kept).
 */
export function safeFileName(name: string): string {
  const base =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this removes
  let safe = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  safe = safe.replace(/^\.+/, '').replace(/[. ]+$/, '');
  if (safe === '' || /^_+$/.test(safe)) return FALLBACK;
  if (safe.length > MAX_LENGTH) {
    const ext = /\.[^.]{1,10}$/.exec(safe)?.[0] ?? '';
    safe = safe.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return safe;
}

/** "plan.pdf" with n = 2 gives "plan (2).pdf"; n = 1 gives the name itself. */
export function numberedName(name: string, n: number): string {
  if (n <= 1) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** What lies at a candidate path: nothing, the same file, or another file. */
export type Occupant = 'free' | 'same' | 'other';

/**
 * The name to keep a downloaded file under: the safe name, or the first
 * "name (n).ext" that is free or already holds the same file. Another file of
 * the same name is never overwritten.
 */
export async function chooseName(
  name: string,
  occupant: (candidate: string) => Promise<Occupant>,
): Promise<{ name: string; exists: boolean }> {
  const safe = safeFileName(name);
  for (let n = 1; n <= 999; n++) {
    const candidate = numberedName(safe, n);
    const found = await occupant(candidate);
    if (found !== 'other') return { name: candidate, exists: found === 'same' };
  }
  throw new Error('No free file name');
}
