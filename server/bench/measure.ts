/** One benchmark cell: autocannon against one request for a fixed time. */
import autocannon from 'autocannon';

export interface Target {
  method: 'GET' | 'POST';
  /** Path and query below the server's address. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface Cell {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** Failed connections, time-outs and answers other than 2xx. */
  errors: number;
  requests: number;
}

export async function measure(
  base: string,
  target: Target,
  connections: number,
  seconds: number,
): Promise<Cell> {
  const result = await autocannon({
    url: `${base}${target.url}`,
    method: target.method,
    headers: target.headers,
    body: target.body,
    connections,
    duration: seconds,
  });
  return {
    requestsPerSecond: result.requests.total / seconds,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    requests: result.requests.total,
  };
}

/**
 * The same request on two servers, in turn, `rounds` times each after a short warm-up each, so a
 * change in the machine's load touches both alike.
 */
export async function versus(
  bases: { ours: string; ceiling: string },
  target: Target,
  connections: number,
  seconds: number,
  rounds: number,
): Promise<{ ours: Cell; ceiling: Cell }> {
  const warmUp = Math.min(2, seconds);
  await measure(bases.ours, target, connections, warmUp);
  await measure(bases.ceiling, target, connections, warmUp);
  const ours: Cell[] = [];
  const ceiling: Cell[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Each goes first in every other round, so a drift in the machine's load evens out.
    if (round % 2 === 1) ceiling.push(await measure(bases.ceiling, target, connections, seconds));
    ours.push(await measure(bases.ours, target, connections, seconds));
    if (round % 2 === 0) ceiling.push(await measure(bases.ceiling, target, connections, seconds));
  }
  return { ours: combine(ours), ceiling: combine(ceiling) };
}

/** The mean rate of the rounds, the worst p99 and all the errors. */
function combine(rounds: Cell[]): Cell {
  const total = rounds.reduce((sum, cell) => sum + cell.requests, 0);
  return {
    requestsPerSecond:
      rounds.reduce((sum, cell) => sum + cell.requestsPerSecond, 0) / Math.max(1, rounds.length),
    p50: Math.max(...rounds.map((cell) => cell.p50)),
    p99: Math.max(...rounds.map((cell) => cell.p99)),
    errors: rounds.reduce((sum, cell) => sum + cell.errors, 0),
    requests: total,
  };
}
