import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

/**
 * `GET /health` for a container's or a load balancer's health check: 200 while the server
 * answers and its database reads, 503 when it does not. No session, nothing cached.
 */
export function healthRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.get('/health', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      if (!ctx.records.reachable()) return reply.code(503).send({ status: false });
      return { status: true };
    });
  };
}
