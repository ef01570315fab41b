/** One benchmark cell: autocannon against one request (or a cycle of them) for a fixed time. */
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Target {
  method: 'GET' | 'POST';
  /** Path and query below the server's address. */
  url: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface Cell {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** Failed connections, time-outs and answers other than 2xx. */
  errors: number;
  requests: number;
}

export interface Load {
  connections: number;
  seconds: number;
  /** Load-generating threads (autocannon's workers); 0 runs in this thread. */
  workers?: number;
  /** Requests per second over all connections (a fixed pace), else as fast as answered. */
  rate?: number;
  /** A cycle of requests each connection goes through instead of one target. */
  cycle?: readonly Target[];
}

/** Threads that make the load, as the figures in the issue were taken (4 threads). */
export const WORKERS = 4;

/** Milliseconds as the tables print them: a decimal below 10. */
export const ms = (value: number): string => value.toFixed(value < 10 ? 1 : 0);

const PROBE = path.join(__dirname, 'latencyProbe.cjs');

/** The value below which `share` of the sorted times lie (nearest rank). */
function percentile(sorted: Float64Array, share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

/** The answer times the probe of each load thread wrote once its thread ended. */
async function probedTimes(dir: string, threads: number): Promise<Float64Array> {
  const deadline = Date.now() + 10_000;
  const done = () => fs.readdirSync(dir).filter((name) => name.endsWith('.done')).length;
  while (done() < threads && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  const parts = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.bin'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return new Float64Array(bytes.buffer, bytes.byteOffset, bytes.length / 8);
    });
  fs.rmSync(dir, { recursive: true, force: true });
  const all = new Float64Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all.sort();
}

/**
 * autocannon's own percentiles are whole milliseconds; the times are taken from its clients
 * instead (a probe in each load thread), so answers well under a millisecond are told apart.
 */
export async function measure(base: string, target: Target, load: Load): Promise<Cell> {
  const workers = load.workers ?? WORKERS;
  const kept: number[] = [];
  let dir: string | undefined;
  let setupClient: string | ((client: autocannon.Client) => void);
  if (workers > 0) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-latency-'));
    // The load threads take their environment from this one as they start.
    process.env.MEZEVO_BENCH_LATENCY_DIR = dir;
    setupClient = PROBE;
  } else {
    setupClient = (client) =>
      client.on('response', (status: number, _bytes: number, ms: number) => {
        if (status >= 200 && status < 300) kept.push(ms);
      });
  }
  const result = await autocannon({
    setupClient: setupClient as (client: autocannon.Client) => void,
    url: `${base}${target.url}`,
    method: target.method,
    headers: target.headers,
    body: target.body,
    connections: load.connections,
    duration: load.seconds,
    ...(workers > 0 ? { workers } : {}),
    // autocannon applies the overall rate per thread.
    ...(load.rate
      ? { overallRate: Math.max(1, Math.round(load.rate / Math.max(1, workers))) }
      : {}),
    ...(load.cycle
      ? {
          requests: load.cycle.map((step) => ({
            method: step.method,
            path: step.url,
            headers: step.headers,
            body: step.body,
          })),
        }
      : {}),
  });
  const times = dir ? await probedTimes(dir, workers) : Float64Array.from(kept).sort();
  return {
    requestsPerSecond: result.requests.total / load.seconds,
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    errors: result.errors + result.timeouts + result.non2xx,
    requests: result.requests.total,
  };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** The median of each figure over the rounds; errors and requests summed. */
export function medianCell(rounds: readonly Cell[]): Cell {
  return {
    requestsPerSecond: median(rounds.map((cell) => cell.requestsPerSecond)),
    p50: median(rounds.map((cell) => cell.p50)),
    p99: median(rounds.map((cell) => cell.p99)),
    errors: rounds.reduce((sum, cell) => sum + cell.errors, 0),
    requests: rounds.reduce((sum, cell) => sum + cell.requests, 0),
  };
}

export interface Versus {
  ours: Cell;
  ceiling: Cell;
  /** The median over the rounds of our rate over the ceiling's in the same round. */
  ratio: number;
}

/**
 * The same request on two servers, in turn, `rounds` times each after a short warm-up each, so a
 * change in the machine's load touches both alike; medians of the rounds.
 */
export async function versus(
  bases: { ours: string; ceiling: string },
  target: Target,
  connections: number,
  seconds: number,
  rounds: number,
): Promise<Versus> {
  const warmUp = { connections, seconds: Math.min(2, seconds) };
  await measure(bases.ours, target, warmUp);
  await measure(bases.ceiling, target, warmUp);
  const load = { connections, seconds };
  const ours: Cell[] = [];
  const ceiling: Cell[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Each goes first in every other round, so a drift in the machine's load evens out.
    if (round % 2 === 1) ceiling.push(await measure(bases.ceiling, target, load));
    ours.push(await measure(bases.ours, target, load));
    if (round % 2 === 0) ceiling.push(await measure(bases.ceiling, target, load));
  }
  const ratios = ours.map(
    (cell, round) => cell.requestsPerSecond / (ceiling[round]?.requestsPerSecond ?? Number.NaN),
  );
  return { ours: medianCell(ours), ceiling: medianCell(ceiling), ratio: median(ratios) };
}
