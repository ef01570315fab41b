/*
 * Serves media files that `ctx.media` finds by relative path, and ready HTML pages kept in memory;
 * whatever isn't found becomes a 404.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { sendFile } from '../http/sendFile';
import { mobilePages } from '../seed/mobilePages';

/** Media below "/media/", the web-view pages below "/files/mobile/". */
export function fileRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    const sendMedia = async (relative: string, request: FastifyRequest, reply: FastifyReply) => {
      const answer = await ctx.media.resolve(relative);
      if (answer.kind === 'missing') throw notFound('Dosya bulunamadı.');
      // 86400 seconds is 24 hours, so a file replaced under the same name may still be shown in
      // its old form for a day. The header is set after the missing check, so a 404 doesn't carry
      // it.
      reply.header('Cache-Control', 'public, max-age=86400');
      return sendFile(request, reply, path.join(answer.root, answer.file));
    };
    // The wildcard holds everything after the prefix, slashes included: "/media/a/b.jpg" gives
    // "a/b.jpg".
    app.get('/media/*', async (request, reply) =>
      sendMedia((request.params as { '*': string })['*'], request, reply),
    );

    app.get('/files/mobile/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // Own pages only: "constructor" or "__proto__" is no page.
      const page = Object.hasOwn(mobilePages, name) ? mobilePages[name] : undefined;
      if (!page) throw notFound('Sayfa bulunamadı.');
      return reply.type('text/html; charset=utf-8').send(page);
    });
  };
}
