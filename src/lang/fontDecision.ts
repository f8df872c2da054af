/**
 * Whether this device draws Burmese with a Zawgyi font. Decided once per run
 * from two measured widths; until then we assume Unicode.
 */

let zawgyi = false;
let decided = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (decided && value === zawgyi) return;
  decided = true;
  zawgyi = value;
  for (const l of listeners) l();
}

/**
 * Reads the widths of "က" and "က္က" in the default text style. A Unicode font
 * stacks the second consonant, so both are one letter wide. A Zawgyi font has
 * U+1039 as a zero-width mark, so the pair is two letters wide. Any other ratio
 * (three boxes: no Burmese font at all) leaves the text as Unicode, since
 * converting cannot help there.
 */
export function isZawgyiMeasurement(single: number, stacked: number): boolean {
  if (!(single > 0) || !Number.isFinite(stacked)) return false;
  const ratio = stacked / single;
  return ratio >= 1.5 && ratio < 2.5;
}

/** Records the first measurement; later ones are ignored. */
export function decideFromWidths(single: number, stacked: number): void {
  if (decided) return;
  set(isZawgyiMeasurement(single, stacked));
}

export function isFontDecided(): boolean {
  return decided;
}

export function isZawgyiDevice(): boolean {
  return zawgyi;
}

export function subscribeFontDecision(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forces the device kind in tests: true for a Unicode device, false for Zawgyi. */
export function setUnicodeRenderingForTests(unicode: boolean): void {
  set(!unicode);
}

/** Back to the start-up state: undecided, assumed Unicode. */
export function resetFontDecisionForTests(): void {
  decided = false;
  zawgyi = false;
  for (const l of listeners) l();
}
