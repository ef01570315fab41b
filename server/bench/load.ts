/**
 * The server's speed, side by side with its ceiling: the stand-in server and a plain Fastify app
 * that serves the server's own answers from memory (ceiling.ts), on the same requests, in one
 * run, each in its own process, loaded by autocannon on loopback. Then the filter on 1×, 10× and
 * 100× the guide's places (seeded by the server itself, MEZEVO_SEED_SCALE).
 *
 *   npx tsx server/bench/load.ts [--seconds 10] [--rounds 2] [--only side|sizes]
 *                                [--scales 1,10,100] [--log info]
 *
 * Each cell runs `rounds` times for `seconds` after a short warm-up, ours and the ceiling in
 * turn; the table gives the mean rate, the worst p99 and every failed request. The ports are
 * BENCH_PORT (18599 unless set) and the one above it.
 */
import { type Cell, type Target, versus } from './measure';
import { type CapturedAnswer, type Running, startCeiling, startServer } from './processes';

interface Options {
  seconds: number;
  rounds: number;
  /**
   * Compared only with side and sizes in main; left out or set to another word, both runs take
   * place.
   */
  only?: string;
  scales: number[];
  logLevel: string;
}

function readOptions(args: string[]): Options {
  // Takes the argument right after the flag, so it must be written as two words: `--seconds 5`
  // gives '5', while `--seconds=5` is not found and the default applies. A flag in last place also
  // gives undefined.
  const value = (name: string) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : undefined;
  };
  return {
    seconds: Number(value('seconds') ?? 10),
    rounds: Number(value('rounds') ?? 2),
    only: value('only'),
    scales: (value('scales') ?? '1,10,100').split(',').map(Number),
    logLevel: value('log') ?? '',
  };
}

const PORT = Number(process.env.BENCH_PORT ?? 18_599);
/**
 * Has no leading question mark, unlike a full query string, so each address below adds its own.
 */
const HERE = 'latitude=38.437&longitude=27.144';

/**
 * The label is only for the printed row; the object itself serves as the key of the captured
 * answers in sideBySideRun.
 */
interface Named extends Target {
  label: string;
}

/** Signs the demo account in and names the requests the app makes most, with its headers. */
type Requests = Record<'home' | 'filter' | 'everything' | 'branches' | 'taxonomies', Named>;

/**
 * Needs a running server, because the token and the ids come from its own answers. Both runs
 * therefore call it again for each server they start.
 */
async function requestsOf(server: Running): Promise<Requests> {
  // No Content-Type is set for this request: fetch writes the multipart header itself, with the
  // boundary it chose.
  const form = new FormData();
  form.append('_username', 'demo@mezevo.test');
  form.append('_password', 'mezevo-demo');
  const signIn = await fetch(`${server.url}/api/v1/login_check`, { method: 'POST', body: form });
  const { token } = (await signIn.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const json = { ...headers, 'Content-Type': 'application/json' };
  // Only the first hit's id is used, for the branches request; an empty result falls back to id 1.
  const chain = (await (
    await fetch(`${server.url}/api/public/restaurants/search/advanced?q=kordon%20boyozcusu`)
  ).json()) as { items: { id: number }[] };
  const towns = (
    (await (await fetch(`${server.url}/api/public/location/towns/1`)).json()) as {
      towns: { id: number }[];
    }
  ).towns;
  // Each category later gives its own id and then its children's: id 1 with children 7 and 8 adds
  // 1, 7, 8 to the widest filter.
  const categories = (await (await fetch(`${server.url}/api/public/taxonomies/tr`)).json()) as {
    id: number;
    children: { id: number }[];
  }[];
  // The two filter requests share a method and path, and ceiling.ts tells them apart by the full
  // address. Their query strings must stay different, or the answer stored last would be served
  // for both.
  return {
    home: {
      label: 'home sections',
      method: 'GET',
      url: '/api/v1/sections/mobile-home/izmir?events=1',
      headers,
    },
    filter: {
      label: 'filter, a page',
      method: 'POST',
      url: `/api/v1/restaurants/filter?${HERE}`,
      headers: json,
      body: JSON.stringify({ taxonomies: [], city: 1 }),
    },
    everything: {
      label: 'filter, every criterion',
      method: 'POST',
      url: '/api/v1/restaurants/filter?offset=0',
      headers: json,
      body: JSON.stringify({
        towns: towns.slice(0, 5).map((town) => town.id),
        quarters: [],
        taxonomies: categories.flatMap((t) => [t.id, ...t.children.map((c) => c.id)]),
        features: [1],
        price: 2,
        specials: ['isInAlley'],
        city: 1,
      }),
    },
    branches: {
      label: "a place's branches",
      method: 'GET',
      url: `/api/v1/restaurants/${chain.items[0]?.id ?? 1}/branches?${HERE}`,
      headers,
    },
    taxonomies: { label: 'taxonomies', method: 'GET', url: '/api/public/taxonomies/tr' },
  };
}

async function capture(server: Running, target: Target): Promise<CapturedAnswer> {
  const response = await fetch(`${server.url}${target.url}`, {
    method: target.method,
    headers: target.headers,
    body: target.body,
  });
  // fetch does not reject on an error status. Without this check an error page would be handed to
  // the ceiling and measured as if it were the real answer.
  if (!response.ok) throw new Error(`${target.url} answered ${response.status}`);
  return {
    method: target.method,
    url: target.url,
    type: response.headers.get('content-type') ?? 'application/json; charset=utf-8',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** After the load: the server still gives the very bytes it gave before it. */
async function unchanged(server: Running, target: Target, before: CapturedAnswer) {
  // Going through capture again means an error status after the load throws too, not just
  // different bytes.
  const after = await capture(server, target);
  if (!after.body.equals(before.body))
    throw new Error(`${target.url}: the answer changed under load`);
}

/**
 * One decimal below 10 KB, none from there on: 1,536 bytes print as 1.5 KB and 20,480 as 20 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10_240 ? 1 : 0)} KB`;
const rate = (cell: Cell) => Math.round(cell.requestsPerSecond).toLocaleString('en');
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)}`;

async function sideBySideRun(options: Options): Promise<void> {
  const server = await startServer({ port: PORT, seedScale: 1, logLevel: options.logLevel });
  // Declared outside the try so that the finally block can reach it; it stays undefined when a
  // step before the ceiling's start throws.
  let ceiling: Running | undefined;
  try {
    const requests = await requestsOf(server);
    const plan: [Named, number][] = [
      [requests.home, 10],
      [requests.filter, 10],
      [requests.branches, 10],
      [requests.taxonomies, 10],
      [requests.home, 50],
      [requests.everything, 50],
    ];
    // Keyed by the target object, so the home request, planned at two connection counts, is
    // captured twice but keeps one entry.
    const captured = new Map<Named, CapturedAnswer>();
    for (const [target] of plan) captured.set(target, await capture(server, target));
    // The ceiling can start only now, since the answers it serves have to be taken from the server
    // first.
    ceiling = await startCeiling(PORT + 1, [...captured.values()]);
    console.log(
      `\nSide by side, ${options.rounds} × ${options.seconds} s a cell` +
        `${options.logLevel ? `, log level ${options.logLevel}` : ''}\n`,
    );
    console.log(
      '| route | size | connections | ours req/s | ceiling req/s | ratio | ours p99 ms | ceiling p99 ms | errors |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const [target, connections] of plan) {
      const answer = captured.get(target);
      if (!answer) continue;
      // Renamed to top because a second `ceiling` in this block would hide the running process
      // whose url is read in the same statement.
      const { ours, ceiling: top } = await versus(
        { ours: server.url, ceiling: ceiling.url },
        target,
        connections,
        options.seconds,
        options.rounds,
      );
      // Runs before the row is printed, so a cell whose answer changed ends the run without
      // showing a result.
      await unchanged(server, target, answer);
      // The ratio is ours over the ceiling: 8,000 against 10,000 req/s prints 0.80. Errors are the
      // sum of both sides.
      console.log(
        `| ${target.label} | ${kb(answer.body.length)} | ${connections} | ${rate(ours)} | ${rate(top)} | ` +
          `${(ours.requestsPerSecond / top.requestsPerSecond).toFixed(2)} | ${ms(ours.p99)} | ` +
          `${ms(top.p99)} | ${ours.errors + top.errors} |`,
      );
    }
  } finally {
    // Runs after a failure as well. Both processes must be gone before sizeRun, which starts its
    // own on the same two ports.
    await ceiling?.stop();
    await server.stop();
  }
}

async function sizeRun(options: Options): Promise<void> {
  console.log(
    `\nThe filter by the number of places, 10 connections, ${options.rounds} × ${options.seconds} s\n`,
  );
  console.log(
    '| places | request | matches | size | ours req/s | p50 ms | p99 ms | ceiling req/s | ratio | errors |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const scale of options.scales) {
    // Each scale gets a server of its own, stopped before the next one starts because they share
    // the port.
    const server = await startServer({ port: PORT, seedScale: scale, logLevel: options.logLevel });
    let ceiling: Running | undefined;
    try {
      const requests = await requestsOf(server);
      const targets = [requests.filter, requests.everything];
      // Promise.all keeps the order of targets, which lets the loop below pair each target with
      // its answer by index.
      const answers = await Promise.all(targets.map((target) => capture(server, target)));
      ceiling = await startCeiling(PORT + 1, answers);
      for (const [index, target] of targets.entries()) {
        const answer = answers[index];
        if (!answer) continue;
        const { ours, ceiling: top } = await versus(
          { ours: server.url, ceiling: ceiling.url },
          target,
          10,
          options.seconds,
          options.rounds,
        );
        await unchanged(server, target, answer);
        // Read from the answer captured before the load, so counting the matches costs no further
        // request.
        const total = (JSON.parse(answer.body.toString()) as { total_count: number }).total_count;
        console.log(
          `| ${scale}× | ${target.label} | ${total} | ${kb(answer.body.length)} | ${rate(ours)} | ` +
            `${ms(ours.p50)} | ${ms(ours.p99)} | ${rate(top)} | ` +
            `${(ours.requestsPerSecond / top.requestsPerSecond).toFixed(2)} | ${ours.errors + top.errors} |`,
        );
      }
    } finally {
      await ceiling?.stop();
      await server.stop();
    }
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  // Each run is skipped only when the other is named: `--only side` leaves out the sizes, `--only
  // sizes` the side-by-side table.
  if (options.only !== 'sizes') await sideBySideRun(options);
  if (options.only !== 'side') await sizeRun(options);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  // Sets the code without forcing an exit, so pending output can still be written; the finally
  // blocks have already run by then.
  process.exitCode = 1;
});
