/** A small seeded generator so every fresh database holds the same guide. */
export class Random {
  /**
   * The whole state is this one number, so the same seed and the same calls give the same results.
   */
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned; dividing by 2^32 then gives a value from 0
    // up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    // Both ends are included: for 1 to 4, a draw of 0.99 gives 1 + 3 = 4.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  /** `count` distinct items in random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    // Shuffles a copy, so the caller's list keeps its order. The full shuffle uses the same number
    // of draws whatever `count` is.
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
    }
    return copy.slice(0, Math.min(count, copy.length));
  }

  /** An index chosen in proportion to the weights. */
  weighted(weights: readonly number[]): number {
    const total = weights.reduce((sum, w) => sum + w, 0);
    // With weights 3 and 1, a draw of 0.8 gives 3.2; subtracting 3 leaves 0.2, then subtracting 1
    // goes below zero, so index 1 is chosen.
    let roll = this.next() * total;
    for (let i = 0; i < weights.length; i += 1) {
      roll -= weights[i] ?? 0;
      if (roll < 0) return i;
    }
    // Reached when no subtraction went below zero, as with all-zero weights; an empty list gives
    // -1.
    return weights.length - 1;
  }
}
