/**
 * Load check of the two busiest lists (home sections and the filter): 50 connections on
 * loopback for about ten seconds each. Run with `npx tsx server/bench/load.ts`. The server runs
 * in its own process, so the load generator does not share its event loop.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const CONNECTIONS = 50;
const SECONDS = 10;

interface Result {
  requests: number;
  failures: number;
  latencies: number[];
}

async function run(label: string, send: () => Promise<Response>): Promise<void> {
  const result: Result = { requests: 0, failures: 0, latencies: [] };
  const end = Date.now() + SECONDS * 1000;
  const worker = async () => {
    while (Date.now() < end) {
      const started = performance.now();
      try {
        const response = await send();
        await response.arrayBuffer();
        if (!response.ok) result.failures += 1;
      } catch {
        result.failures += 1;
      }
      result.latencies.push(performance.now() - started);
      result.requests += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const elapsed = (performance.now() - started) / 1000;
  const sorted = result.latencies.sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  console.log(
    `${label}: ${(result.requests / elapsed).toFixed(0)} requests/s, p99 ${p99.toFixed(1)} ms, ` +
      `${result.failures} failures of ${result.requests}`,
  );
}

const PORT = Number(process.env.BENCH_PORT ?? 18_599);

async function startServer(): Promise<{ url: string; stop: () => void }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-bench-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
    {
      env: { ...process.env, PORT: String(PORT), MEZEVO_MODE: 'test', MEZEVO_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`server stopped (${code})`)));
  });
  return {
    url: `http://127.0.0.1:${PORT}/`,
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const server = await startServer();
  try {
    const form = new FormData();
    form.append('_username', 'demo@mezevo.test');
    form.append('_password', 'mezevo-demo');
    const signIn = await fetch(`${server.url}api/v1/login_check`, { method: 'POST', body: form });
    const { token } = (await signIn.json()) as { token: string };
    const headers = { Authorization: `Bearer ${token}` };
    await run('home sections', () =>
      fetch(`${server.url}api/v1/sections/mobile-home/izmir?events=1`, { headers }),
    );
    await run('filter', () =>
      fetch(`${server.url}api/v1/restaurants/filter?latitude=38.437&longitude=27.144`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          towns: [],
          quarters: [],
          taxonomies: [],
          features: [1],
          price: -1,
          specials: [],
          city: 1,
        }),
      }),
    );
  } finally {
    server.stop();
  }
}

void main();
