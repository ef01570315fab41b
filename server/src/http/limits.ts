import type { AttemptLimiter } from '../services/limiter';
import { HttpError } from './errors';

const TRIES = 'Çok fazla deneme yaptınız.';

/**
 * A 429 that says how long to wait (also as Retry-After). Sign-in refusals carry their text as
 * `message.message`, which the sign-in form shows.
 */
export function tooMany(seconds: number, about = TRIES, nested = false): HttpError {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const error = new HttpError(
    429,
    `${about} Lütfen ${minutes} dakika sonra tekrar deneyin.`,
    'too_many_requests',
    nested,
  );
  error.retryAfter = seconds;
  return error;
}

/** Counts one attempt under `parts` and refuses it once the limit was already reached. */
export function countOrRefuse(
  limiter: AttemptLimiter,
  parts: readonly string[],
  about?: string,
  nested = false,
): void {
  const wait = limiter.hit(parts);
  if (wait !== undefined) throw tooMany(wait, about, nested);
}

/** Refuses while the attempts under `parts` are used up, without counting one. */
export function refuseWhileLimited(
  limiter: AttemptLimiter,
  parts: readonly string[],
  about?: string,
  nested = false,
): void {
  const wait = limiter.wait(parts);
  if (wait !== undefined) throw tooMany(wait, about, nested);
}
