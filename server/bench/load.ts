/**
 * The server's speed in one command. For each seed size (1×, 10× and 100× the guide's places,
 * and as many diners), every route of the app's most frequent requests side by side with its
 * ceiling: a plain Fastify app serving the server's own captured answers from memory
 * (ceiling.ts), each server in its own process, loaded by autocannon (4 threads, 10 connections)
 * on loopback, alternating runs, medians. Then the reads' p99 during a burst of photo uploads
 * beside their p99 alone, and a soak with the p99 of each minute.
 *
 *   npx tsx server/bench/load.ts [--seconds 5] [--rounds 3] [--scales 1,10,100]
 *     [--only routes,uploads,soak] [--upload-rate 200] [--soak-minutes 10] [--soak-rate 500]
 *     [--soak-scale 100] [--log info]
 *
 * The ports are BENCH_PORT (18599 unless set) and the one above it.
 */
import { ms, versus } from './measure';
import { type Running, startCeiling, startServer } from './processes';
import { type Named, badSearches, capture, demoAccount, routeTargets } from './routes';
import { soakRun } from './soak';
import { uploadRun } from './uploads';

interface Options {
  seconds: number;
  rounds: number;
  only: string[];
  scales: number[];
  uploadRate: number;
  soakMinutes: number;
  soakRate: number;
  soakScale: number;
  logLevel: string;
}

function readOptions(args: string[]): Options {
  const value = (name: string) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : undefined;
  };
  return {
    seconds: Number(value('seconds') ?? 5),
    rounds: Number(value('rounds') ?? 3),
    only: (value('only') ?? 'routes,uploads,soak').split(','),
    scales: (value('scales') ?? '1,10,100').split(',').map(Number),
    uploadRate: Number(value('upload-rate') ?? 200),
    soakMinutes: Number(value('soak-minutes') ?? 10),
    soakRate: Number(value('soak-rate') ?? 500),
    soakScale: Number(value('soak-scale') ?? 100),
    logLevel: value('log') ?? '',
  };
}

const PORT = Number(process.env.BENCH_PORT ?? 18_599);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10_240 ? 1 : 0)} KB`;
const rate = (value: number) => Math.round(value).toLocaleString('en');

async function routeRun(options: Options, scale: number): Promise<void> {
  const server = await startServer({ port: PORT, seedScale: scale, logLevel: options.logLevel });
  let ceiling: Running | undefined;
  try {
    const demo = await demoAccount(server);
    const targets: Named[] = [
      ...(await routeTargets(server, demo)),
      // The searches that could cost the most: timed at every size, judged at 100×.
      ...badSearches(),
    ];
    const answers = await Promise.all(targets.map((target) => capture(server, target)));
    ceiling = await startCeiling(PORT + 1, answers);
    for (const [index, target] of targets.entries()) {
      const answer = answers[index];
      if (!answer) continue;
      const result = await versus(
        { ours: server.url, ceiling: ceiling.url },
        target,
        10,
        options.seconds,
        options.rounds,
      );
      const after = await capture(server, target);
      const same = after.status === answer.status && after.body.equals(answer.body);
      const { ours, ceiling: top } = result;
      console.log(
        `| ${scale}× | ${target.label} | ${answer.status} | ${kb(answer.body.length)} | ${rate(ours.requestsPerSecond)} | ` +
          `${rate(top.requestsPerSecond)} | ${result.ratio.toFixed(2)} | ${ms(ours.p50)} | ${ms(ours.p99)} | ` +
          `${ms(top.p99)} | ${same ? ours.errors : 'answer changed'} |`,
      );
    }
  } finally {
    await ceiling?.stop();
    await server.stop();
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const started = Date.now();
  if (options.only.includes('routes')) {
    console.log(
      `\nEach route side by side with its ceiling, 10 connections, medians of ${options.rounds} × ` +
        `${options.seconds} s${options.logLevel ? `, log level ${options.logLevel}` : ''}\n`,
    );
    console.log(
      '| seed | route | status | size | ours req/s | ceiling req/s | ratio | p50 ms | p99 ms | ceiling p99 ms | errors |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|---|');
    for (const scale of options.scales) await routeRun(options, scale);
  }
  if (options.only.includes('uploads')) {
    const server = await startServer({ port: PORT, seedScale: 1, logLevel: options.logLevel });
    try {
      await uploadRun(server, {
        seconds: options.seconds,
        rounds: options.rounds,
        rate: options.uploadRate,
      });
    } finally {
      await server.stop();
    }
  }
  if (options.only.includes('soak')) {
    const server = await startServer({
      port: PORT,
      seedScale: options.soakScale,
      logLevel: options.logLevel,
    });
    try {
      await soakRun(server, { minutes: options.soakMinutes, rate: options.soakRate });
    } finally {
      await server.stop();
    }
  }
  console.log(`\n(${Math.round((Date.now() - started) / 1000)} s)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  // Sets the code without forcing an exit, so pending output can still be written; the finally
  // blocks have already run by then.
  process.exitCode = 1;
});
