/**
 * The soak: steady traffic for some minutes, 80 % reads and 20 % writes at a set pace, with
 * 2 photo uploads a second beside it; the p99 of each minute and the server's resident memory.
 * The demo account does the writes (check-ins, likes, posts), so its own lists grow all along.
 * Ten seconds of the same traffic warm the server up first; they are not counted.
 */
import { type Cell, type Target, measure, ms } from './measure';
import { type RunningServer, residentMb } from './processes';
import { demoAccount, newAccount, routeTargets } from './routes';
import { feedPost, photo, uploadTarget } from './uploads';

export interface SoakOptions {
  minutes: number;
  /** Requests per second of the reads and writes together. */
  rate: number;
}

/**
 * Thirty-two reads and eight writes, the order every connection goes through. Check-ins and
 * posts are one write in forty each, so at the default pace they stay under test mode's limit
 * per client (1,000 a minute); likes and follows make the rest.
 */
async function soakCycle(server: RunningServer): Promise<Target[]> {
  const demo = await demoAccount(server);
  const reads = await routeTargets(server, demo);
  const json = { Authorization: `Bearer ${demo.token}`, 'Content-Type': 'application/json' };
  const post = (url: string, body: unknown): Target => ({
    method: 'POST',
    url,
    headers: json,
    body: JSON.stringify(body),
  });
  const ownLists: Target[] = [
    { method: 'GET', url: `/api/v1/user/${demo.id}/checkin`, headers: json },
    { method: 'GET', url: `/api/v1/user/${demo.id}/feeds`, headers: json },
  ];
  const allReads = [...reads, ...ownLists];
  const writes = [
    post(`/api/v1/user/${demo.id}/checkin`, { restaurant: 12, description: 'soak' }),
    post(`/api/v1/user/${demo.id}/favourite/restaurant`, { restaurant: 14 }),
    post(`/api/v1/user/${demo.id}/follow`, { user: 3 }),
    post(`/api/v1/user/${demo.id}/favourite/restaurant`, { restaurant: 30 }),
    post(`/api/v1/user/${demo.id}/feeds`, { description: 'soak' }),
    post(`/api/v1/user/${demo.id}/favourite/restaurant`, { restaurant: 14 }),
    post(`/api/v1/user/${demo.id}/unfollow`, { user: 3 }),
    post(`/api/v1/user/${demo.id}/favourite/restaurant`, { restaurant: 30 }),
  ];
  const cycle: Target[] = [];
  for (let i = 0; i < 32; i += 1) {
    cycle.push(allReads[i % allReads.length] as Target);
    if (i % 4 === 3) cycle.push(writes[(i - 3) / 4] as Target);
  }
  return cycle;
}

export async function soakRun(server: RunningServer, options: SoakOptions): Promise<void> {
  const cycle = await soakCycle(server);
  const uploader = await newAccount(server);
  const upload = uploadTarget(uploader, await feedPost(server, uploader), await photo());
  let peak = 0;
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentMb(server.pid));
  }, 1000);
  // A short warm-up first, so the first minute is not the server's compiling and caching.
  await measure(server.url, cycle[0] as Target, {
    connections: 10,
    seconds: 10,
    rate: options.rate,
    cycle,
  });
  const startRss = residentMb(server.pid);
  console.log(
    `\nSoak: ${options.minutes} min at ${options.rate} req/s (80 % reads, 20 % writes, 10 connections) ` +
      'and 2 uploads/s beside; the p99 of each minute\n',
  );
  console.log(
    '| minute | req/s | p50 ms | p99 ms | uploads | upload p99 ms | errors | RSS MB at end |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  const minutes: Cell[] = [];
  try {
    for (let minute = 1; minute <= options.minutes; minute += 1) {
      const [traffic, uploads] = await Promise.all([
        measure(server.url, cycle[0] as Target, {
          connections: 10,
          seconds: 60,
          rate: options.rate,
          cycle,
        }),
        measure(server.url, upload, { connections: 1, seconds: 60, workers: 0, rate: 2 }),
      ]);
      minutes.push(traffic);
      console.log(
        `| ${minute} | ${Math.round(traffic.requestsPerSecond)} | ${ms(traffic.p50)} | ${ms(traffic.p99)} | ` +
          `${uploads.requests} | ${ms(uploads.p99)} | ${traffic.errors + uploads.errors} | ` +
          `${Math.round(residentMb(server.pid))} |`,
      );
    }
  } finally {
    clearInterval(sampler);
  }
  const first = minutes[0]?.p99 ?? Number.NaN;
  const last = minutes[minutes.length - 1]?.p99 ?? Number.NaN;
  console.log(
    `\nLast minute's p99 / first's: ${(last / first).toFixed(2)}; RSS ${Math.round(startRss)} MB ` +
      `at the start, peak ${Math.round(peak)} MB`,
  );
}
