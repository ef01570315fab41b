import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { newToken, sha256 } from '../services/secrets';
import { HttpError, badRequest, forbidden, notFound, sessionEnded } from './errors';
import { toId } from './input';

const SESSION_DAYS = 60;

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
    bearer?: string;
  }
}

/** Opens a session and returns its bearer token; only the token's hash is kept. */
export function openSession(ctx: AppContext, userId: number): string {
  const token = newToken();
  const now = Date.now();
  ctx.records.sessions.add(sha256(token), userId, now, now + SESSION_DAYS * 86_400_000);
  return token;
}

/** Reads the bearer token of a request; a missing, unknown or expired token is refused. */
export function authenticate(ctx: AppContext, request: FastifyRequest): void {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  if (!match?.[1]) throw new HttpError(401, 'Oturum açmanız gerekiyor.');
  const row = ctx.records.sessions.find(sha256(match[1]));
  if (!row || row.expires_at < Date.now()) throw sessionEnded();
  request.userId = row.user_id;
  request.bearer = match[1];
}

/** The signed-in user's id. */
export function me(request: FastifyRequest): number {
  if (request.userId === undefined) throw new HttpError(401, 'Oturum açmanız gerekiyor.');
  return request.userId;
}

/**
 * Route hook for "/user/:id/…" paths that act on the signed-in user's own records: any other
 * id is refused before the body is read. Handlers of such routes take the id from the session.
 */
export async function ownerOnly(request: FastifyRequest): Promise<void> {
  const id = toId((request.params as Record<string, unknown> | undefined)?.id);
  if (id === undefined) throw badRequest('Adresteki "id" geçerli bir numara değil.');
  if (id !== me(request)) throw forbidden();
}

/** For a record found by a path id: refuses a missing one (404) and another user's (403). */
export function mustOwn(owner: number | undefined, request: FastifyRequest, missing: string): void {
  if (owner === undefined) throw notFound(missing);
  if (owner !== me(request)) throw forbidden();
}
