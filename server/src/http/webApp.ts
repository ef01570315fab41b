import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, badRequest } from './errors';
import { contentTypeOf, sendFile } from './sendFile';
import {
  entityTag,
  isCompressible,
  isContentHashed,
  negotiateEncoding,
  precompressed,
  resolveWebPath,
  tagMatches,
} from './webFiles';
import { contentSecurityPolicy, inlineScriptHashes, pageHeaders, readOrigins } from './webPolicy';

/** Paths that belong to the server's own routes and never fall back to the web app. */
/** Fastify's default `maxParamLength`. */
const MAX_PARAM_LENGTH = 100;
const NOT_WEB = /^\/(api|media|files|tiles|push|stand-in|gallery|health)(\/|$)/;

/**
 * The guide's share links, which lead to this server when it is the web site base: always the
 * app's page, whatever the slug looks like (the app shows "not found" for one it cannot open).
 */
const SHARE_LINK = /^\/tr\/(restaurant|event)\/[^/]+\/?$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

const NOT_BUILT =
  '<!doctype html><meta charset="utf-8"><title>mezevo</title><p>mezevo server is running; the web app is not built yet.</p>';

/** The page's policy, worked out again whenever index.html or the build record changes. */
function pagePolicy(webDir: string, index: string): () => Record<string, string> {
  let known: { key: string; headers: Record<string, string> } | undefined;
  return () => {
    const stat = fs.statSync(index);
    const key = `${stat.size}:${stat.mtimeMs}`;
    if (known?.key !== key) {
      const html = fs.readFileSync(index, 'utf8');
      const policy = contentSecurityPolicy(readOrigins(webDir), inlineScriptHashes(html));
      known = { key, headers: pageHeaders(policy) };
    }
    return known.headers;
  };
}

/**
 * Sends one file of the web build: its precompressed copy when the client takes one, a strong
 * ETag and Last-Modified for conditional requests (answered with 304), and caching by kind:
 * a year for content-hashed files, revalidation every time for the rest.
 */
function sendWebFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
  extraHeaders: Record<string, string> = {},
): FastifyReply {
  const type = contentTypeOf(file);
  const stat = fs.statSync(file);
  reply.headers({
    ...extraHeaders,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  const compressible = isCompressible(type);
  if (compressible) reply.header('Vary', 'Accept-Encoding');
  // Byte ranges are about the plain file; players that ask for them get it.
  if (request.headers.range) return sendFile(request, reply, file);

  const encoding = compressible ? negotiateEncoding(request.headers['accept-encoding']) : null;
  const packed = encoding ? precompressed(file, encoding) : undefined;
  const served = packed ?? file;
  const servedStat = packed ? fs.statSync(packed) : stat;
  const tag = entityTag(served, servedStat);
  const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
  reply.header('ETag', tag).header('Last-Modified', modified.toUTCString());

  const ifNoneMatch = request.headers['if-none-match'];
  const ifModifiedSince = Date.parse(request.headers['if-modified-since'] ?? '');
  const unchanged = ifNoneMatch
    ? tagMatches(ifNoneMatch, tag)
    : Number.isFinite(ifModifiedSince) && modified.getTime() <= ifModifiedSince;
  if (unchanged) return reply.code(304).send();

  reply.type(type).header('Content-Length', servedStat.size);
  if (packed && encoding) reply.header('Content-Encoding', encoding);
  // For HEAD, Fastify drops the stream and keeps the length.
  return reply.send(fs.createReadStream(served));
}

/**
 * The exported web app at "/": its files, and index.html for every address the app routes
 * itself. A missing file is a 404 (never the page, which a browser would keep as a script), a
 * path that leaves the folder is refused, and the page carries its security policy.
 */
export function webAppRoutes(webDir: string | undefined) {
  return async (app: FastifyInstance) => {
    const index = webDir ? path.join(webDir, 'index.html') : undefined;
    const policy = webDir && index ? pagePolicy(webDir, index) : undefined;

    // Encoding is settled here from the build's precompressed files, not by the plugin.
    app.get('/*', { compress: false }, async (request, reply) => {
      const urlPath = request.url.split('?')[0] ?? '/';
      if (NOT_WEB.test(urlPath)) {
        // The router falls back to this route when a path parameter is longer than it reads
        // (Fastify's 100 characters): say that, as for any other route, rather than 404.
        if (urlPath.split('/').some((segment) => segment.length > MAX_PARAM_LENGTH)) {
          throw new HttpError(414, 'Adres çok uzun.');
        }
        return reply.callNotFound();
      }
      if (!webDir || !index || !policy || !fs.existsSync(index)) {
        if (resolveWebPath(undefined, urlPath).kind !== 'page') return reply.callNotFound();
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-cache')
          .send(NOT_BUILT);
      }
      const target = resolveWebPath(webDir, urlPath);
      switch (target.kind) {
        case 'refused':
          throw badRequest('Geçersiz adres.');
        case 'missing':
          if (SHARE_LINK.test(urlPath))
            return sendWebFile(request, reply, index, 'no-cache', policy());
          return reply.callNotFound();
        case 'page':
          return sendWebFile(request, reply, index, 'no-cache', policy());
        case 'file':
          if (target.relative === 'index.html') {
            return sendWebFile(request, reply, index, 'no-cache', policy());
          }
          return sendWebFile(
            request,
            reply,
            target.file,
            isContentHashed(target.relative) ? IMMUTABLE : 'no-cache',
          );
      }
    });
  };
}
