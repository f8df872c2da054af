/** Small seeded generator (mulberry32) so every fresh database holds the same data. */
export class Random {
  private state: number;
  constructor(seed: number) {
    // `>>> 0` turns the seed into an unsigned 32-bit integer: fractions are dropped and -1 becomes
    // 4294967295.
    this.state = seed >>> 0;
  }

  /**
   * Gives a number from 0 up to but not including 1, since a 32-bit value is divided by 2^32. The
   * other methods draw through here, so any call shifts the results of all later ones.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included: for int(2, 5), a draw of 0.99 gives 2 + floor(3.96) = 5.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /**
   * An empty list gives undefined, despite the return type.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** A few distinct items. */
  some<T>(list: readonly T[], count: number): T[] {
    // Items are taken out of a copy, which prevents repeats and leaves the caller's list alone.
    // When the list is shorter than `count`, the result is too.
    const copy = [...list];
    const out: T[] = [];
    while (out.length < count && copy.length) out.push(copy.splice(Math.floor(this.next() * copy.length), 1)[0]);
    return out;
  }

  /**
   * The weights need not add up to 1. With weights 1 and 3, a draw of 0.5 starts at 2; subtracting
   * 1 leaves 1, subtracting 3 goes below zero, so the second item wins.
   */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    const total = items.reduce((s, [, w]) => s + w, 0);
    let r = this.next() * total;
    for (const [item, w] of items) {
      r -= w;
      if (r <= 0) return item;
    }
    // Catches a tiny remainder that rounding can leave with fractional weights. An empty list
    // would throw here.
    return items[items.length - 1][0];
  }
}
