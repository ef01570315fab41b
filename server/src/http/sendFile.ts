/*
 * Turns a path on disk into a streamed reply: the extension picks the content type, and the Range
 * header decides between the whole file, one slice of it (206) or a refusal (416).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lowercased first, so `A.PNG` finds `.png`; an unlisted or missing one is sent
 * as plain bytes.
 */
export const contentTypeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Sends a file with its content type, answering a single byte range when asked (video players
 * seek with ranges). `stat` is the file's, when the caller has it already.
 */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  stat: fs.Stats = fs.statSync(file),
): FastifyReply {
  const { size } = stat;
  reply.type(contentTypeOf(file));
  reply.header('Accept-Ranges', 'bytes');
  // Several ranges, or another unit, do not match and get the whole file, as does a bare
  // `bytes=-`.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    // Without a first number the second counts back from the end: for 2000 bytes, `bytes=-500`
    // gives 1500 to 1999.
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    // A suffix longer than the file would start below zero.
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // Also reached for an empty file, whose `end` is -1.
    if (start > end) {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    }
    // Both ends are inclusive, here and in `createReadStream`, hence the `+ 1`.
    reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .header('Content-Length', end - start + 1);
    // For HEAD, Fastify drops the stream and keeps the length.
    return reply.send(fs.createReadStream(file, { start, end }));
  }
  reply.header('Content-Length', size);
  return reply.send(fs.createReadStream(file));
}
