import type { RateLimitRule } from '../config';

/**
 * Fixed-window attempt counter. Sign-in and password reset count attempts per address and
 * account, so one person guessing at one account is slowed without locking out the others.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly rule: RateLimitRule) {}

  /** Counts one attempt; returns the seconds to wait when the limit is already reached. */
  hit(key: string, now = Date.now()): number | undefined {
    const current = this.windows.get(key);
    if (!current || now - current.start >= this.rule.windowMs) {
      this.windows.set(key, { start: now, count: 1 });
      this.prune(now);
      return undefined;
    }
    if (current.count >= this.rule.max) {
      return Math.ceil((current.start + this.rule.windowMs - now) / 1000);
    }
    current.count += 1;
    return undefined;
  }

  private prune(now: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.rule.windowMs) this.windows.delete(key);
    }
  }
}
