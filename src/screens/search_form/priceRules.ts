import { formatCount } from '../../lib/format';

/** Upper bound of the slider until the server's highest price arrives. */
export const DEFAULT_MAX_PRICE = 5_000_000;

/** A price box's text as a whole number; unreadable text counts as 0. */
export function readPrice(text: string): number {
  const value = Number(text.trim());
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * The two boxes' numbers when they make a valid range (0 ≤ min ≤ max, both
 * within the slider's upper bound); null when typed prices break the rule.
 */
export function boxRange(minText: string, maxText: string, maxValue: number): { start: number; end: number } | null {
  const start = readPrice(minText);
  const end = readPrice(maxText);
  if (start < 0 || start > end || start > maxValue || end > maxValue) return null;
  return { start, end };
}

/** What a box shows for a dragged end: the whole number with one decimal place ("1500.0"). */
export function boxText(value: number): string {
  return Math.round(value).toFixed(1);
}

/** A slider end's label: "###,##0" and the word for lakhs. */
export function endLabel(value: number, lakhs: string): string {
  return `${formatCount(value)} ${lakhs}`;
}

/** A typed price outside 0 to the bound: the box refuses it rather than quietly changing it. */
export function pastBound(text: string, bound: number): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) return false;
  const value = readPrice(trimmed);
  return value < 0 || value > bound;
}

/**
 * The range a committed box stands for: each end within 0 and the bound, an
 * empty maximum meaning the bound, and the box just committed giving way to
 * the other one when they cross. What the box, the slider and the search all take.
 */
export function committedRange(
  minText: string,
  maxText: string,
  bound: number,
  committed: 'min' | 'max',
): { start: number; end: number } {
  const clamp = (value: number) => Math.min(Math.max(value, 0), bound);
  let start = clamp(readPrice(minText));
  let end = maxText.trim() === '' ? bound : clamp(readPrice(maxText));
  if (start > end) {
    if (committed === 'min') start = end;
    else end = start;
  }
  return { start, end };
}
