import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

import type { LogLevel } from '../config';

/**
 * Fastify's request logging, as one line per request written once its answer has gone (method,
 * address, status, milliseconds), at `info` and `debug`; nothing as a request comes in.
 */
export class OneLinePerRequest extends LogController {
  private readonly lines: boolean;

  constructor(level: LogLevel) {
    super();
    this.lines = level === 'info' || level === 'debug';
  }

  override incomingRequest(): void {}

  /** An address without a route is the request's own line, with its 404. */
  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (!this.lines && !error) return;
    const line = {
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request');
    else reply.log.info(line, 'request');
  }
}
