/** The settings this server reads from the environment for its log and its seed, and the log. */
import Fastify from 'fastify';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { type LogLevel, resolveOptions, settingsFromEnv } from '../src/config';
import { OneLinePerRequest } from '../src/http/requestLog';
import { until } from './helpers';

/**
 * Hands over just the given variables instead of process.env, so what is set on the machine
 * running the tests does not enter a case.
 */
const settings = (env: Record<string, string>) =>
  settingsFromEnv(env as NodeJS.ProcessEnv, '/srv').options;

describe('settings', () => {
  // Without a level the mode decides: info in production, warn otherwise. A given level wins over
  // the mode, so production with error stays at error, and ' DEBUG ' shows that spaces and
  // capitals do not matter.
  it.each([
    [{}, 'warn'],
    [{ MEZEVO_MODE: 'test' }, 'warn'],
    [{ MEZEVO_MODE: 'production' }, 'info'],
    [{ MEZEVO_MODE: 'production', MEZEVO_LOG_LEVEL: 'error' }, 'error'],
    [{ MEZEVO_LOG_LEVEL: ' DEBUG ' }, 'debug'],
    [{ MEZEVO_LOG_LEVEL: 'silent' }, 'silent'],
  ])('%j logs at %s', (env, level) => {
    expect(settings(env).logLevel).toBe(level);
  });

  it.each([
    [{}, 1],
    [{ MEZEVO_SEED_SCALE: '10' }, 10],
    [{ MEZEVO_SEED_SCALE: ' 100 ' }, 100],
  ])('%j seeds %d times the places', (env, scale) => {
    expect(settings(env).seedScale).toBe(scale);
  });

  // Read after resolveOptions, unlike the two tables above, which look at the options straight
  // from the environment.
  it.each([
    [{}, true],
    [{ MEZEVO_OPEN_NOW_FILTER: 'off' }, false],
    [{ MEZEVO_OPEN_NOW_FILTER: '0' }, false],
    [{ MEZEVO_OPEN_NOW_FILTER: 'on' }, true],
  ])('%j: the filter honours open_now: %s', (env, honoured) => {
    expect(resolveOptions(settings(env)).openNowFilter).toBe(honoured);
  });

  // 0 lies just below the range, 2.5 is a number but not a whole one, and 'many' is no number at
  // all.
  it.each([
    [
      { MEZEVO_LOG_LEVEL: 'loud' },
      /MEZEVO_LOG_LEVEL must be one of silent, error, warn, info, debug/,
    ],
    [{ MEZEVO_SEED_SCALE: '0' }, /MEZEVO_SEED_SCALE must be a whole number from 1 to 1000/],
    [{ MEZEVO_SEED_SCALE: '2.5' }, /MEZEVO_SEED_SCALE/],
    [{ MEZEVO_SEED_SCALE: 'many' }, /MEZEVO_SEED_SCALE/],
  ])('refuses %j', (env, message) => {
    expect(() => settings(env)).toThrow(message);
  });
});

/** A Fastify app with the server's request log, and the lines it wrote. */
async function logged(level: LogLevel, paths: string[]) {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // One chunk may hold several lines, and the newline at its end leaves an empty piece that
      // JSON.parse would reject, hence the filter.
      for (const line of chunk.toString().split('\n').filter(Boolean)) lines.push(JSON.parse(line));
      // Without this call the stream would hold back every later write.
      done();
    },
  });
  const app = Fastify({ logger: { level, stream }, logController: new OneLinePerRequest(level) });
  app.get('/ok', async () => ({ ok: true }));
  // Over a socket: Fastify's in-process requests need a newer Node here.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // One request at a time, with its body read to the end, keeps the log in the order of the paths.
  for (const url of paths) await fetch(`${base}${url}`).then((response) => response.text());
  await app.close();
  return lines;
}

describe('the request log', () => {
  it('writes one line per request at info: method, address, status and time', async () => {
    // Fastify also logs its own start at info; such lines carry no reqId and drop out here.
    const lines = (await logged('info', ['/ok', '/ok?x=1', '/missing'])).filter(
      (line) => line.reqId,
    );
    expect(lines.map(({ method, url, status, msg }) => ({ method, url, status, msg }))).toEqual([
      { method: 'GET', url: '/ok', status: 200, msg: 'request' },
      { method: 'GET', url: '/ok?x=1', status: 200, msg: 'request' },
      { method: 'GET', url: '/missing', status: 404, msg: 'request' },
    ]);
    for (const line of lines) expect(typeof line.ms).toBe('number');
  });

  it('writes no line for a request that went well at warn', async () => {
    // The 404 for /missing counts as gone well too: neither path leaves a line at this level.
    expect((await logged('warn', ['/ok', '/missing'])).filter((line) => line.reqId)).toEqual([]);
  });

  it('is on by default in production, every line one JSON object', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-log-'));
    // Runs the real entry point in a process of its own, with the environment a production start
    // would have. Port 0 lets the system pick a free port, so the address has to be read from the
    // output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
      {
        env: { ...process.env, MEZEVO_MODE: 'production', PORT: '0', MEZEVO_DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    const lines = () =>
      output
        .split('\n')
        .filter((line) => line.trim())
        .map((line) => JSON.parse(line) as { msg: string; url?: string });
    let health: { status: number; body: unknown } | undefined;
    try {
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const found = /is running at (http:[^\s"]+)/.exec(output);
          // A promise settles once, so matches in later chunks change nothing while the output
          // goes on growing for the checks below.
          if (found?.[1]) resolve(found[1]);
        });
        // Makes a failed start end the wait with the output so far, rather than with a bare
        // timeout. After the address is found, this rejection has no effect.
        child.on('exit', (code) => reject(new Error(`server stopped (${code}): ${output}`)));
      });
      await fetch(`${url}api/public/taxonomies/tr`).then((response) => response.text());
      await fetch(`${url}api/public/prices`).then((response) => response.text());
      const answer = await fetch(`${url}health`);
      health = { status: answer.status, body: await answer.json() };
      // An answer can arrive before its log line has come through the pipe, so stopping the child
      // at once could lose the third line.
      await until(() => lines().filter((line) => line.msg === 'request').length === 3);
    } finally {
      // Listening before the kill makes sure the exit is not missed; the data directory goes only
      // after the process that uses it has ended.
      const stopped = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await stopped;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
    expect(health).toEqual({ status: 200, body: { status: true } });
    expect(
      lines()
        .filter((line) => line.msg === 'request')
        .map((line) => line.url),
    ).toEqual(['/api/public/taxonomies/tr', '/api/public/prices', '/health']);
    expect(lines().some((line) => line.msg.startsWith('mezevo is running at'))).toBe(true);
    // Nothing on the error stream, and no line of the output that is not JSON (parsed above).
    expect(errors).toBe('');
  }, 20_000);
});
