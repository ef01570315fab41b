import type { FastifyRequest } from 'fastify';

import type { AttemptLimiter } from '../services/limiter';
import { me } from './auth';
import { HttpError } from './errors';

const TRIES = 'Çok fazla deneme yaptınız.';

/**
 * A 429 that says how long to wait (also as Retry-After). Sign-in refusals carry their text as
 * `message.message`, which the sign-in form shows.
 */
export function tooMany(seconds: number, about = TRIES, nested = false): HttpError {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const wait = minutes > 120 ? `${Math.ceil(minutes / 60)} saat` : `${minutes} dakika`;
  const error = new HttpError(
    429,
    `${about} Lütfen ${wait} sonra tekrar deneyin.`,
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

/**
 * Counts a write of the signed-in account against its own limit and its client's (a client may
 * be several diners behind one address, so its limit is the roomier one).
 */
export function countWrite(
  limits: { account: AttemptLimiter; client: AttemptLimiter },
  request: FastifyRequest,
  about: string,
): void {
  countOrRefuse(limits.account, [String(me(request))], about);
  countOrRefuse(limits.client, [request.ip], about);
}
