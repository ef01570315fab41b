import crypto from 'node:crypto';

import type { Limits, RateLimitRule } from '../config';

interface Window {
  start: number;
  count: number;
}

/** Most keys a limiter keeps; past that the oldest window goes first. */
const DEFAULT_CAPACITY = 20_000;

/**
 * Fixed-window attempt counter. A key is made of request values (a client address, an e-mail)
 * but kept only as a fixed-size hash of them, and the windows live in a bounded map in the order
 * they opened, so neither long values nor many of them can make it grow: expired windows are
 * dropped from the front, and when it is full the oldest one makes room.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rule: RateLimitRule,
    private readonly capacity = DEFAULT_CAPACITY,
  ) {}

  /** Counts one attempt; returns the seconds to wait when the limit was already reached. */
  hit(parts: readonly string[], now = Date.now()): number | undefined {
    const key = keyOf(parts);
    const current = this.live(key, now);
    if (!current) {
      this.prune(now);
      this.windows.set(key, { start: now, count: 1 });
      return undefined;
    }
    if (current.count >= this.rule.max) return this.secondsLeft(current, now);
    current.count += 1;
    return undefined;
  }

  /** The seconds to wait when the key's attempts are used up, without counting one. */
  wait(parts: readonly string[], now = Date.now()): number | undefined {
    const current = this.live(keyOf(parts), now);
    return current && current.count >= this.rule.max ? this.secondsLeft(current, now) : undefined;
  }

  /** Takes back one counted attempt (it turned out to be a good one). */
  forgive(parts: readonly string[], now = Date.now()): void {
    const current = this.live(keyOf(parts), now);
    if (current && current.count > 0) current.count -= 1;
  }

  /** How many keys are kept now (for tests of the bound). */
  get size(): number {
    return this.windows.size;
  }

  private live(key: string, now: number): Window | undefined {
    const current = this.windows.get(key);
    if (current && now - current.start >= this.rule.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return current;
  }

  private secondsLeft(window: Window, now: number): number {
    return Math.max(1, Math.ceil((window.start + this.rule.windowMs - now) / 1000));
  }

  /** Windows open in time order, so the expired ones are at the front. */
  private prune(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start < this.rule.windowMs && this.windows.size < this.capacity) break;
      this.windows.delete(key);
    }
  }
}

/** A fixed-size key for any values: 43 characters, whatever they hold. */
function keyOf(parts: readonly string[]): string {
  return crypto.createHash('sha256').update(JSON.stringify(parts)).digest('base64url');
}

export type Limiters = Record<keyof Limits, AttemptLimiter>;

export function makeLimiters(limits: Limits): Limiters {
  const entries = Object.entries(limits).map(([name, rule]) => [name, new AttemptLimiter(rule)]);
  return Object.fromEntries(entries) as Limiters;
}
