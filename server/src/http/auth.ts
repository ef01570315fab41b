import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError, forbidden } from './errors';
import { pathId } from './input';
import { newToken, sha256 } from '../services/secrets';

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
  ctx.db
    .prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(sha256(token), userId, now, now + SESSION_DAYS * 86_400_000);
  return token;
}

/** Reads the bearer token of a request; a missing, unknown or expired token is refused. */
export function authenticate(ctx: AppContext, request: FastifyRequest): void {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  if (!match?.[1]) throw new HttpError(401, 'Oturum açmanız gerekiyor.');
  const row = ctx.db
    .prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?')
    .get(sha256(match[1])) as { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at < Date.now())
    throw new HttpError(401, 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.');
  request.userId = row.user_id;
  request.bearer = match[1];
}

export function me(request: FastifyRequest): number {
  if (request.userId === undefined) throw new HttpError(401, 'Oturum açmanız gerekiyor.');
  return request.userId;
}

/** The ":id" of a "/user/:id/…" path that the signed-in user may change: only their own. */
export function ownId(request: FastifyRequest): number {
  const id = pathId(request.params, 'id');
  if (id !== me(request)) throw forbidden();
  return id;
}
