import fs from 'node:fs';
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
      reply.header('Cache-Control', 'public, max-age=86400');
      return sendFile(request, reply, path.join(answer.root, answer.file));
    };
    app.get('/media/*', async (request, reply) =>
      sendMedia((request.params as { '*': string })['*'], request, reply),
    );

    app.get('/files/mobile/:name', async (request, reply) => {
      const page = mobilePages[(request.params as { name: string }).name];
      if (!page) throw notFound('Sayfa bulunamadı.');
      return reply.type('text/html; charset=utf-8').send(page);
    });
  };
}

/** Paths that never fall back to the web app. */
const NOT_WEB = /^\/(api|media|files|tiles|push|stand-in|gallery)(\/|$)/;

export function webIndex(webDir: string | undefined): string | undefined {
  if (!webDir) return undefined;
  const index = path.join(webDir, 'index.html');
  return fs.existsSync(index) ? index : undefined;
}

export function isWebPath(url: string): boolean {
  return !NOT_WEB.test(url.split('?')[0] ?? '');
}
