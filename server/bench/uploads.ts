/**
 * Reads while photos are uploaded: the home sections' p99 alone and during a burst of 300 KB
 * JPEG uploads at a set pace (alternating, medians), then uploads as fast as they are taken for
 * 20 s in 5-second windows, so a rate that falls as the accounts' files grow shows.
 */
import sharp from 'sharp';

import { type Cell, type Target, measure, medianCell, ms } from './measure';
import type { RunningServer } from './processes';
import { type Account, demoAccount, newAccount } from './routes';

export interface UploadOptions {
  seconds: number;
  rounds: number;
  /** Uploads per second during the burst. */
  rate: number;
}

/** Accounts the uploads are spread over, so the per-account limit of test mode holds. */
const ACCOUNTS = 48;
/** The pace of the second kind of reads: well under what the server answers alone. */
const PACED_READS = 5000;
const FAST_WINDOW_S = 2;
const BOUNDARY = 'mezevo-bench-upload';

/** A JPEG of noise, about 300 KB: what a phone's photo of a table weighs after the app's resize. */
export async function photo(): Promise<Buffer> {
  const side = 690;
  const noise = Buffer.alloc(side * side * 3);
  let seed = 7;
  for (let i = 0; i < noise.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    noise[i] = seed >> 23;
  }
  return sharp(noise, { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 80 })
    .toBuffer();
}

function uploadForm(feedId: number, picture: Buffer): Buffer {
  const field = (name: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return Buffer.concat([
    Buffer.from(
      field('galleryId', '7') +
        field('target', 'feed') +
        field('targetId', String(feedId)) +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    picture,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/** A feed post of the account, to upload into. */
export async function feedPost(server: RunningServer, account: Account): Promise<number> {
  const answer = await fetch(`${server.url}/api/v1/user/${account.id}/feeds`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${account.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ description: 'bench' }),
  });
  return ((await answer.json()) as { targetId: number }).targetId;
}

/** The upload request of one account into one of its posts. */
export function uploadTarget(account: Account, feedId: number, picture: Buffer): Target {
  return {
    method: 'POST',
    url: '/gallery/image/upload',
    headers: {
      Authorization: `Bearer ${account.token}`,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    body: uploadForm(feedId, picture),
  };
}

/** Every account uploading over one connection, all at once: their cells. */
async function uploadsFor(
  server: RunningServer,
  targets: readonly Target[],
  seconds: number,
  rate?: number,
): Promise<Cell> {
  const cells = await Promise.all(
    targets.map((target) =>
      measure(server.url, target, {
        connections: 1,
        seconds,
        workers: 0,
        ...(rate ? { rate: rate / targets.length } : {}),
      }),
    ),
  );
  return {
    requestsPerSecond: cells.reduce((sum, cell) => sum + cell.requestsPerSecond, 0),
    p50: Math.max(...cells.map((cell) => cell.p50)),
    p99: Math.max(...cells.map((cell) => cell.p99)),
    errors: cells.reduce((sum, cell) => sum + cell.errors, 0),
    requests: cells.reduce((sum, cell) => sum + cell.requests, 0),
  };
}

export async function uploadRun(server: RunningServer, options: UploadOptions): Promise<void> {
  const demo = await demoAccount(server);
  const home: Target = {
    method: 'GET',
    url: '/api/v1/sections/mobile-home/izmir?events=1',
    headers: { Authorization: `Bearer ${demo.token}` },
  };
  const picture = await photo();
  const targets: Target[] = [];
  for (let i = 0; i < ACCOUNTS; i += 1) {
    const account = await newAccount(server);
    targets.push(uploadTarget(account, await feedPost(server, account), picture));
  }
  const reads = { connections: 10, seconds: options.seconds };
  // Reads as fast as answered (the server's whole time taken), and reads at a set pace that
  // leaves it room (what a burst does to the others' waiting, not to the server's capacity).
  const paced = { ...reads, rate: PACED_READS };
  await measure(server.url, home, { ...reads, seconds: 2 });
  const cells = { alone: [] as Cell[], during: [] as Cell[], pacedAlone: [] as Cell[] };
  const during = { full: [] as Cell[], paced: [] as Cell[], uploads: [] as Cell[] };
  for (let round = 0; round < options.rounds; round += 1) {
    cells.alone.push(await measure(server.url, home, reads));
    cells.pacedAlone.push(await measure(server.url, home, paced));
    for (const [load, into] of [
      [reads, during.full],
      [paced, during.paced],
    ] as const) {
      const [read, upload] = await Promise.all([
        measure(server.url, home, load),
        uploadsFor(server, targets, options.seconds, options.rate),
      ]);
      into.push(read);
      during.uploads.push(upload);
    }
  }
  const sent = medianCell(during.uploads);
  console.log(
    `\nHome sections while ${Math.round(picture.length / 1024)} KB photos are uploaded at ` +
      `${options.rate}/s over ${ACCOUNTS} accounts, 10 read connections, medians of ${options.rounds} × ${options.seconds} s ` +
      `(uploads during them: ${Math.round(sent.requestsPerSecond)}/s, p99 ${ms(sent.p99)} ms, ${sent.errors} errors)\n`,
  );
  console.log(
    '| reads | alone req/s | alone p50 ms | alone p99 ms | during req/s | during p50 ms | during p99 ms | p99 ratio | errors |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const [label, aloneCells, duringCells] of [
    ['as fast as answered', cells.alone, during.full],
    [`paced at ${PACED_READS}/s`, cells.pacedAlone, during.paced],
  ] as const) {
    const [quiet, busy] = [medianCell(aloneCells), medianCell(duringCells)];
    console.log(
      `| ${label} | ${Math.round(quiet.requestsPerSecond)} | ${ms(quiet.p50)} | ${ms(quiet.p99)} | ` +
        `${Math.round(busy.requestsPerSecond)} | ${ms(busy.p50)} | ${ms(busy.p99)} | ` +
        `${(busy.p99 / Math.max(quiet.p99, 0.001)).toFixed(2)} | ${quiet.errors + busy.errors} |`,
    );
  }

  // Short windows: every account stays under test mode's hourly-limit stand-in of 1,000 a minute.
  console.log(
    `\nUploads as fast as they are taken, one connection per account, 4 windows of ${FAST_WINDOW_S} s\n`,
  );
  console.log('| window | uploads/s | p50 ms | p99 ms | errors |');
  console.log('|---|---|---|---|---|');
  for (let window = 1; window <= 4; window += 1) {
    const cell = await uploadsFor(server, targets, FAST_WINDOW_S);
    console.log(
      `| ${window} | ${Math.round(cell.requestsPerSecond)} | ${ms(cell.p50)} | ${ms(cell.p99)} | ${cell.errors} |`,
    );
  }
}
