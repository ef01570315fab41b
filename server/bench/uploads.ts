/**
 * Reads while photos are uploaded: the home sections' p99 alone and during a burst of 300 KB
 * JPEG uploads at a set pace (alternating, medians), then uploads as fast as they are taken for
 * 20 s in 5-second windows, so a rate that falls as the accounts' files grow shows.
 */
import sharp from 'sharp';

import { type Cell, type Target, measure, medianCell } from './measure';
import type { RunningServer } from './processes';
import { type Account, demoAccount, newAccount } from './routes';

export interface UploadOptions {
  seconds: number;
  rounds: number;
  /** Uploads per second during the burst. */
  rate: number;
}

/** Accounts the uploads are spread over, so the per-account hourly limit of test mode holds. */
const ACCOUNTS = 32;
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

const ms = (value: number) => value.toFixed(value < 10 ? 1 : 0);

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
  await measure(server.url, home, { ...reads, seconds: 2 });
  const alone: Cell[] = [];
  const during: Cell[] = [];
  const uploads: Cell[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    alone.push(await measure(server.url, home, reads));
    const [read, upload] = await Promise.all([
      measure(server.url, home, reads),
      uploadsFor(server, targets, options.seconds, options.rate),
    ]);
    during.push(read);
    uploads.push(upload);
  }
  const [quiet, busy, sent] = [medianCell(alone), medianCell(during), medianCell(uploads)];
  console.log(
    `\nHome sections while ${Math.round(picture.length / 1024)} KB photos are uploaded at ` +
      `${options.rate}/s over ${ACCOUNTS} accounts, 10 read connections, medians of ${options.rounds} × ${options.seconds} s\n`,
  );
  console.log('| reads | req/s | p50 ms | p99 ms | uploads/s | upload p99 ms | errors |');
  console.log('|---|---|---|---|---|---|---|');
  console.log(
    `| alone | ${Math.round(quiet.requestsPerSecond)} | ${ms(quiet.p50)} | ${ms(quiet.p99)} | – | – | ${quiet.errors} |`,
  );
  console.log(
    `| during uploads | ${Math.round(busy.requestsPerSecond)} | ${ms(busy.p50)} | ${ms(busy.p99)} | ` +
      `${Math.round(sent.requestsPerSecond)} | ${ms(sent.p99)} | ${busy.errors + sent.errors} |`,
  );
  console.log(
    `\np99 during uploads / alone: ${(busy.p99 / Math.max(quiet.p99, 0.001)).toFixed(2)}`,
  );

  console.log(
    '\nUploads as fast as they are taken, one connection per account, 4 windows of 5 s\n',
  );
  console.log('| window | uploads/s | p50 ms | p99 ms | errors |');
  console.log('|---|---|---|---|---|');
  for (let window = 1; window <= 4; window += 1) {
    const cell = await uploadsFor(server, targets, 5);
    console.log(
      `| ${window} | ${Math.round(cell.requestsPerSecond)} | ${ms(cell.p50)} | ${ms(cell.p99)} | ${cell.errors} |`,
    );
  }
}
