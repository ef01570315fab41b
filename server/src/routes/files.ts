import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from '../http/errors';
import { sendFile } from '../http/sendFile';
import { tagMatches } from '../http/webFiles';
import type { AppContext } from '../context';
import { mobilePages } from '../seed/mobilePages';

/**
 * Pictures people uploaded may be deleted at any time, so no shared cache keeps them and a
 * browser asks again before showing one (their names are unguessable, and a deleted one is gone
 * at once); the guide's drawn pictures never change under their names.
 */
const UPLOAD_CACHING = 'private, no-cache';
const DRAWN_CACHING = 'public, max-age=86400';

/** A web-view page, with the headers it is sent with: made once, as the pages never change. */
interface HostedPage {
  html: string;
  tag: string;
  headers: Record<string, string>;
}

/**
 * The pages are plain text with one inline style: they may run nothing and load nothing. The
 * app shows them in a frame (a web view on phones, a sandboxed iframe in the browser, whose page
 * may be served from another origin), so framing is left open.
 */
function hostedPage(html: string): HostedPage {
  const hash = (text: string) => crypto.createHash('sha256').update(text).digest('base64');
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    (match) => `'sha256-${hash(match[1] ?? '')}'`,
  );
  const policy = [
    `default-src 'none'`,
    `script-src 'none'`,
    `style-src ${styles.join(' ') || "'none'"}`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ');
  return {
    html,
    tag: `"${hash(html)}"`,
    headers: {
      'Content-Security-Policy': policy,
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-cache',
    },
  };
}

/** Media below "/media/", the web-view pages below "/files/mobile/". */
export function fileRoutes(ctx: AppContext) {
  const pages = new Map(
    Object.entries(mobilePages).map(([name, html]) => [name, hostedPage(html)]),
  );
  return async (app: FastifyInstance) => {
    const sendMedia = async (relative: string, request: FastifyRequest, reply: FastifyReply) => {
      const answer = await ctx.media.resolve(relative);
      if (answer.kind === 'missing') throw notFound('Dosya bulunamadı.');
      const file = path.join(answer.root, answer.file);
      if (!relative.startsWith('uploads/')) {
        reply.header('Cache-Control', DRAWN_CACHING);
        return sendFile(request, reply, file);
      }
      // An upload never changes under its name, so its size and time tell the browser's copy.
      const stat = fs.statSync(file);
      const tag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
      reply.header('Cache-Control', UPLOAD_CACHING).header('ETag', tag);
      if (tagMatches(request.headers['if-none-match'], tag)) return reply.code(304).send();
      return sendFile(request, reply, file, stat);
    };
    app.get('/media/*', async (request, reply) =>
      sendMedia((request.params as { '*': string })['*'], request, reply),
    );

    app.get('/files/mobile/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // A map of our own pages: "constructor" or "__proto__" is no page.
      const page = pages.get(name);
      if (!page) throw notFound('Sayfa bulunamadı.');
      reply.headers(page.headers).header('ETag', page.tag);
      const ifNoneMatch = request.headers['if-none-match'];
      if (ifNoneMatch && tagMatches(ifNoneMatch, page.tag)) return reply.code(304).send();
      return reply.type('text/html; charset=utf-8').send(page.html);
    });
  };
}
