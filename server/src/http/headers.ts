import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Answers that belong to one person, or hand out a session: the private base, the upload, the
 * public account operations and the stand-ins. No cache may keep them.
 */
const PRIVATE = /^\/(api\/v1|gallery|api\/public\/user|stand-in|push)(\/|\?|$)/;

export const isPrivatePath = (url: string): boolean => PRIVATE.test(url);

/** Headers every answer starts with; a route may still set its own caching. */
export const BASE_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;
export const PRIVATE_HEADERS = { ...BASE_HEADERS, 'Cache-Control': 'no-store' } as const;

export async function answerHeaders(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.headers(isPrivatePath(request.url) ? PRIVATE_HEADERS : BASE_HEADERS);
}
