/**
 * The ceiling for this framework on this machine: a plain Fastify app with nothing but the
 * routes, answering each request with bytes the stand-in server gave for it, kept in memory.
 * Run by load.ts as `ceiling.ts ANSWERS.json PORT`.
 */
import fs from 'node:fs';
import Fastify from 'fastify';

interface Stored {
  method: 'GET' | 'POST';
  url: string;
  status: number;
  type: string;
  body: string;
}

async function main(): Promise<void> {
  const [file, port] = process.argv.slice(2);
  if (!file || !port) throw new Error('usage: ceiling.ts ANSWERS.json PORT');
  const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as Stored[];
  const app = Fastify({ logger: false });
  // Several answers may share a route (the filter's variants); the full address picks one.
  const byRoute = new Map<string, Map<string, { status: number; type: string; body: Buffer }>>();
  for (const answer of stored) {
    const route = `${answer.method} ${answer.url.split('?')[0]}`;
    let answers = byRoute.get(route);
    if (!answers) {
      answers = new Map();
      byRoute.set(route, answers);
      app.route({
        method: answer.method,
        url: answer.url.split('?')[0] ?? '/',
        // A plain handler that sends and returns nothing: returning the reply from a handler
        // that is not async makes Fastify send it a second time (and build an error for that).
        handler: (request, reply) => {
          const found = answers?.get(request.url);
          if (found) reply.code(found.status).type(found.type).send(found.body);
          else reply.code(404).send();
        },
      });
    }
    answers.set(answer.url, {
      status: answer.status,
      type: answer.type,
      body: Buffer.from(answer.body, 'base64'),
    });
  }
  await app.listen({ port: Number(port), host: '127.0.0.1' });
  console.log(`ceiling is running at http://127.0.0.1:${port}/`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
