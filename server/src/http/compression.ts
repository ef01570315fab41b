import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Text answers (JSON, the server's pages); pictures and videos are compressed already. */
const TEXT = /^(text\/|application\/([a-z.+-]*\+)?(json|javascript|xml)|image\/svg\+xml)/;

/**
 * Brotli or gzip for the server's own answers, as the client accepts them; anything else it
 * offers gets the plain answer. Request bodies are taken as sent. The web app's files come
 * precompressed from the build (see webApp.ts) and skip this.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    customTypes: TEXT,
    threshold: 1024,
    globalDecompression: false,
  });
}
