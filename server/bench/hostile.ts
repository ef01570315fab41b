/**
 * Hostile-input check: the server's memory and its answers to other clients while it is fed
 * sign-ins with huge unique names, sign-in forms with big file parts, bodies that trickle in and
 * many big uploads at once from several accounts.
 * The attackers come from 250 loopback addresses (127.0.0.2…), so the per-client limits of the
 * development mode let their bodies through and the server has to cope with them; one more
 * client (127.0.0.1) asks for a list every 100 ms meanwhile and its latency is reported.
 *
 *     npx tsx server/bench/hostile.ts            # all probes (about 75 s: the slow bodies wait
 *                                                # for the 60 s request time-out)
 *     npx tsx server/bench/hostile.ts names files
 *     npx tsx server/bench/hostile.ts uploads    # 100 parallel 5 MB uploads from 10 accounts
 *
 * Exits with 1 when the server's RSS goes over MEZEVO_BENCH_MAX_RSS_MB (default 300) or a
 * slow body is still open 5 s past the request time-out. Settings: BENCH_PORT (18598),
 * MEZEVO_DATA_DIR (a fresh temporary folder).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { residentMb } from './processes';

const PORT = Number(process.env.BENCH_PORT ?? 18_598);
const SIGN_INS = Number(process.env.MEZEVO_BENCH_SIGN_INS ?? 3000);
const MAX_RSS_MB = Number(process.env.MEZEVO_BENCH_MAX_RSS_MB ?? 300);
const REQUEST_TIMEOUT_S = 60;
const MB = 1024 * 1024;

interface Answer {
  status: number;
  ms: number;
}

const attacker = (i: number) => `127.0.0.${2 + (i % 250)}`;

/** The parallel uploads: this many accounts, each sending this many pictures at once. */
const UPLOAD_ACCOUNTS = 10;
const UPLOADS_EACH = 10;
/** Just under the server's 5 MB upload limit, with room for the form around it. */
const UPLOAD_BYTES = 5 * 1024 * 1024 - 1024;

/** One request over its own connection; `chunked` leaves the length out, so it cannot be judged by it. */
function send(
  method: string,
  route: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  options: { from?: string; chunked?: boolean } = {},
): Promise<Answer> {
  const started = performance.now();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  return new Promise<Answer>((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path: route,
        localAddress: options.from,
        // Keep-alive, as apps ask: a server that refuses early then reads and drops the rest.
        agent,
        headers: {
          ...headers,
          ...(body && !options.chunked ? { 'Content-Length': String(body.length) } : {}),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    // The server may answer and close before the whole body is sent.
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    if (body && options.chunked) {
      for (let at = 0; at < body.length; at += 64 * 1024)
        req.write(body.subarray(at, at + 64 * 1024));
      req.end();
    } else req.end(body);
  }).finally(() => agent.destroy());
}

const BOUNDARY = 'mezevo-bench-boundary';
function multipart(parts: { name: string; value: Buffer | string; file?: boolean }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="x.jpg"\r\nContent-Type: image/jpeg`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}
const FORM = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };

async function pool<T>(
  count: number,
  width: number,
  task: (i: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      results[i] = await task(i);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

const tally = (answers: readonly Answer[]) =>
  answers.reduce<Record<number, number>>(
    (all, a) => ({ ...all, [a.status]: (all[a.status] ?? 0) + 1 }),
    {},
  );

/**
 * The other client, in a thread of its own so the attackers' work in this process does not
 * delay it: a list every 100 ms, timed, until told to stop.
 */
const BYSTANDER = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const latencies = [];
let running = true;
parentPort.on('message', () => (running = false));
const once = () => new Promise((resolve) => {
  const started = performance.now();
  http.get({ host: '127.0.0.1', port: workerData.port, path: '/api/public/prices', agent: false }, (res) => {
    res.resume();
    res.on('end', () => resolve(res.statusCode === 200 ? performance.now() - started : Infinity));
  }).on('error', () => resolve(Infinity));
});
(async () => {
  while (running) {
    latencies.push(await once());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  parentPort.postMessage(latencies);
})();
`;

/** Samples the server's RSS and another client's latency while `work` runs. */
async function watch<T>(pid: number, work: () => Promise<T>) {
  let peak = residentMb(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 50);
  const bystander = new Worker(BYSTANDER, { eval: true, workerData: { port: PORT } });
  const latencies = new Promise<number[]>((resolve) => bystander.once('message', resolve));
  const result = await work();
  bystander.postMessage('stop');
  const sorted = (await latencies).sort((a, b) => a - b);
  await bystander.terminate();
  clearInterval(sampler);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return {
    result,
    peakRssMb: Math.round(peak),
    other: {
      requests: sorted.length,
      p50: +at(0.5).toFixed(1),
      p95: +at(0.95).toFixed(1),
      p99: +at(0.99).toFixed(1),
      max: +at(1).toFixed(1),
    },
  };
}

/**
 * 3,000 sign-ins, each with a unique 1 MB name: in turn as JSON, as a form with its length and
 * as a form sent in chunks (no length to judge it by).
 */
const names = () =>
  pool(SIGN_INS, 30, (i) => {
    const name = `${i}-${'a'.repeat(MB - 200)}`; // just under the 1 MB body limit
    const from = attacker(i);
    if (i % 3 === 0) {
      const json = Buffer.from(JSON.stringify({ _username: name, _password: 'yanlis-sifre' }));
      return send('POST', '/api/v1/login_check', { 'Content-Type': 'application/json' }, json, {
        from,
      });
    }
    const body = multipart([
      { name: '_username', value: name },
      { name: '_password', value: 'yanlis-sifre' },
    ]);
    return send('POST', '/api/v1/login_check', FORM, body, { from, chunked: i % 3 === 1 });
  }).then(tally);

/** 3,000 sign-ins with unique addresses of the longest allowed length: limiter keys. */
const addresses = () =>
  pool(SIGN_INS, 30, (i) => {
    const email = `${String(i).padStart(6, '0')}${'a'.repeat(235)}@example.com`;
    const body = multipart([
      { name: '_username', value: email },
      { name: '_password', value: 'yanlis-sifre' },
    ]);
    return send('POST', '/api/v1/login_check', FORM, body, { from: attacker(i) });
  }).then(tally);

/** 150 parallel sign-ins, each with a 5 MB file part; every other one without a length. */
const files = () =>
  pool(150, 150, (i) => {
    const body = multipart([
      { name: '_username', value: 'demo@mezevo.test' },
      { name: '_password', value: 'yanlis-sifre' },
      { name: 'file', value: Buffer.alloc(5 * MB, 0xff), file: true },
    ]);
    return send('POST', '/api/v1/login_check', FORM, body, {
      from: attacker(i),
      chunked: i % 2 === 1,
    });
  }).then(tally);

/** 50 connections announcing a 1 MB body and sending one byte every 2 s; how long they stay open. */
async function slowBodies(token: string) {
  const started = Date.now();
  const closed = await Promise.all(
    Array.from(
      { length: 50 },
      (_, i) =>
        new Promise<number>((resolve) => {
          const socket = net.connect({ port: PORT, host: '127.0.0.1', localAddress: attacker(i) });
          let timer: NodeJS.Timeout | undefined;
          socket.on('connect', () => {
            const route = i % 2 ? '/api/v1/restaurants/filter' : '/api/v1/login_check';
            const type = i % 2 ? 'application/json' : FORM['Content-Type'];
            const length = i % 2 ? `Content-Length: ${MB}\r\n` : 'Transfer-Encoding: chunked\r\n';
            socket.write(
              `POST ${route} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\nContent-Type: ${type}\r\n${length}\r\n`,
            );
            timer = setInterval(
              () => socket.writable && socket.write(i % 2 ? 'x' : '1\r\nx\r\n'),
              2000,
            );
          });
          socket.on('error', () => undefined);
          socket.on('close', () => {
            clearInterval(timer);
            resolve((Date.now() - started) / 1000);
          });
          setTimeout(() => socket.destroy(), (REQUEST_TIMEOUT_S + 30) * 1000).unref();
        }),
    ),
  );
  return { lastClosedAfterS: Math.max(...closed), firstClosedAfterS: Math.min(...closed) };
}

interface Uploader {
  id: number;
  token: string;
}

/** JSON to the server from one of the attackers' addresses. */
async function postJson(route: string, body: unknown, from: string): Promise<unknown> {
  const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
    const data = Buffer.from(JSON.stringify(body));
    const req = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method: 'POST',
        path: route,
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(data.length) },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
  return JSON.parse(answer.text) as unknown;
}

/** Accounts for the upload probe: registered, activated with the mailed code, signed in. */
async function uploaders(dataDir: string): Promise<Uploader[]> {
  const outbox = path.join(dataDir, 'outbox');
  const codeFor = (email: string) =>
    fs
      .readdirSync(outbox)
      .filter((name) => name.endsWith('.json'))
      .map(
        (name) =>
          JSON.parse(fs.readFileSync(path.join(outbox, name), 'utf8')) as {
            to: string;
            code: string;
          },
      )
      .filter((mail) => mail.to === email)
      .pop()?.code;
  const accounts: Uploader[] = [];
  for (let i = 0; i < UPLOAD_ACCOUNTS; i += 1) {
    const from = attacker(i);
    const email = `yukleyen${i}.${Date.now()}@example.com`;
    const password = 'yukleyen-sifre';
    await postJson('/api/public/user/register', { name: `Yükleyen ${i}`, email, password }, from);
    await postJson(
      '/api/public/user/confirmation',
      { username: email, token: codeFor(email) },
      from,
    );
    const body = multipart([
      { name: '_username', value: email },
      { name: '_password', value: password },
    ]);
    const signedIn = await new Promise<{ token?: string; data?: { user?: { id?: number } } }>(
      (resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port: PORT,
            method: 'POST',
            path: '/api/v1/login_check',
            localAddress: from,
            agent: false,
            headers: { ...FORM, 'Content-Length': String(body.length) },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(JSON.parse(text) as never));
          },
        );
        req.on('error', reject);
        req.end(body);
      },
    );
    const id = signedIn.data?.user?.id;
    if (!signedIn.token || !id) throw new Error(`uploader ${i} could not sign in`);
    accounts.push({ id, token: signedIn.token });
  }
  return accounts;
}

/**
 * 100 uploads of a 5 MB picture at once, 10 from each of 10 accounts (a JPEG's first bytes, then
 * filler: the server checks the kind by those bytes).
 */
const uploads = (accounts: readonly Uploader[]) => {
  const picture = Buffer.alloc(UPLOAD_BYTES, 0x20);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  return pool(UPLOAD_ACCOUNTS * UPLOADS_EACH, UPLOAD_ACCOUNTS * UPLOADS_EACH, (i) => {
    const account = accounts[i % accounts.length]!;
    const body = multipart([
      { name: 'galleryId', value: '6' },
      { name: 'target', value: 'user' },
      { name: 'targetId', value: String(account.id) },
      { name: 'file', value: picture, file: true },
    ]);
    return send(
      'POST',
      '/gallery/image/upload',
      { ...FORM, Authorization: `Bearer ${account.token}` },
      body,
      { from: attacker(i % accounts.length) },
    );
  }).then(tally);
};

async function startServer(): Promise<{ child: ChildProcess; dataDir: string }> {
  const dataDir =
    process.env.MEZEVO_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-bench-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(PORT),
        MEZEVO_MODE: 'development',
        MEZEVO_DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on(
      'data',
      (chunk: Buffer) => chunk.toString().includes('is running') && resolve(),
    );
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
  child.stdout?.resume();
  return { child, dataDir };
}

async function signInDemo(): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${PORT}/api/v1/login_check`, {
    method: 'POST',
    body: (() => {
      const data = new FormData();
      data.append('_username', 'demo@mezevo.test');
      data.append('_password', 'mezevo-demo');
      return data;
    })(),
  });
  return String(((await response.json()) as { token?: string }).token ?? '');
}

async function main(): Promise<void> {
  const chosen = new Set(process.argv.slice(2));
  const wants = (name: string) => chosen.size === 0 || chosen.has(name);
  const { child, dataDir } = await startServer();
  const pid = child.pid ?? 0;
  let failed = false;
  try {
    const token = await signInDemo();
    await send('GET', '/api/public/prices', {}, undefined);
    console.log(`server ready, RSS ${Math.round(residentMb(pid))} MB (limit ${MAX_RSS_MB} MB)`);
    // Made before any probe runs, so their sign-ups are not part of what is measured.
    const accounts = wants('uploads') ? await uploaders(dataDir) : [];
    const probes: [string, () => Promise<unknown>][] = [
      ['names', names],
      ['addresses', addresses],
      ['files', files],
      ['uploads', () => uploads(accounts)],
      ['slow', () => slowBodies(token)],
    ];
    for (const [name, probe] of probes) {
      if (!wants(name)) continue;
      const started = Date.now();
      const seen = await watch(pid, probe);
      const over = seen.peakRssMb > MAX_RSS_MB;
      const late =
        name === 'slow' &&
        (seen.result as { lastClosedAfterS: number }).lastClosedAfterS > REQUEST_TIMEOUT_S + 5;
      failed ||= over || late;
      console.log(
        JSON.stringify({
          probe: name,
          seconds: (Date.now() - started) / 1000,
          ...seen,
          over,
          late,
        }),
      );
    }
    console.log(`after the probes: RSS ${Math.round(residentMb(pid))} MB`);
  } finally {
    child.kill('SIGTERM');
    if (!process.env.MEZEVO_DATA_DIR) fs.rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

void main();
