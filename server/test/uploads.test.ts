/**
 * Uploaded pictures and each account's totals: kept with every upload and delete, level with the
 * files on disk whatever fails on the way (a refusal after the file has arrived, a client that
 * goes away half-way), and worked out once for uploads from before the totals were kept.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, pngBlob, request, until, type Session } from './helpers';

/**
 * The tests share this one picture. Its size also sets the quota, so the expected statuses can be
 * worked out in whole pictures rather than bytes.
 */
const picture = pngBlob();
/** Room for three pictures and a half. */
const ROOM = Math.floor(picture.size * 3.5);

/**
 * Takes the server because each one may have its own data folder.
 */
const uploadsDir = (server: TestServer) => path.join(server.dataDir, 'media', 'uploads');

/** Every file below the uploads folder, the hidden incoming one included. */
function filesOnDisk(server: TestServer): { name: string; bytes: number }[] {
  // Folders are dropped, so an empty incoming folder counts as nothing. Names are relative to the
  // uploads folder, and that is how expectLevel tells a finished picture from a leftover temporary
  // one.
  const root = uploadsDir(server);
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => ({
      name: path.relative(root, path.join(entry.parentPath, entry.name)),
      bytes: fs.statSync(path.join(entry.parentPath, entry.name)).size,
    }));
}

/**
 * Reads the row straight from the database file over a second, read-only connection while the
 * server is running. An account without a row counts as zero bytes and zero files.
 */
function totals(server: TestServer, userId: number) {
  const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
  try {
    return (
      db
        .prepare<[number], { bytes: number; files: number }>(
          'SELECT bytes, files FROM upload_totals WHERE user_id = ?',
        )
        .get(userId) ?? { bytes: 0, files: 0 }
    );
  } finally {
    // Closed even when the query throws, so no handle stays open on a file whose folder a test may
    // remove.
    db.close();
  }
}

/** The totals say what the disk holds. */
function expectLevel(server: TestServer, user: Session, pictures: number): void {
  // The disk is read for the whole server but the totals for one account, so this holds only while
  // that account is the only one with uploads. With no files the name check passes by itself, and
  // the length check does the work.
  const files = filesOnDisk(server);
  expect(files.map((file) => file.name).every((name) => /^(user|feed)\//.test(name))).toBe(true);
  expect(files).toHaveLength(pictures);
  expect(totals(server, user.id)).toEqual({
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    files: pictures,
  });
}

/**
 * The defaults describe a picture for a post. They stand before the spread so that a test can
 * replace the gallery or target, and the file comes last so that no field can displace it.
 */
const upload = (
  server: TestServer,
  user: Session,
  fields: Record<string, string>,
  file = picture,
) =>
  request(server, 'root', 'POST', '/gallery/image/upload', {
    token: user.token,
    form: form({ galleryId: '7', target: 'feed', ...fields, file }),
  });

/**
 * Returns the id of the new post, which the uploads then name as their targetId.
 */
async function newPost(server: TestServer, user: Session): Promise<number> {
  const answer = await request(server, 'private', 'POST', `/user/${user.id}/feeds`, {
    token: user.token,
    body: { description: 'sofra' },
  });
  return Number(answer.body.targetId);
}

describe('an account’s uploads', () => {
  let server: TestServer;
  // A fresh server for each test: the disk count covers the whole uploads folder, so files from an
  // earlier test would spoil it.
  beforeEach(async () => {
    server = await startTestServer({ maxStoredBytesPerAccount: ROOM });
  });
  afterEach(async () => {
    await server.close();
  });

  it('are counted as they come and go, and the room a deleted post held is free again', async () => {
    const user = await newUser(server, 'Yükleyen Kişi');
    const post = await newPost(server, user);
    const statuses = [];
    // The profile picture and the post's pictures draw on the same room.
    statuses.push(
      (
        await upload(server, user, {
          galleryId: '6',
          target: 'user',
          targetId: String(user.id),
        })
      ).status,
    );
    // With the profile picture already stored, two more make three. The next would need four
    // picture sizes where there is room for 3.5, hence the 413.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await upload(server, user, { targetId: String(post) })).status);
    expect(statuses).toEqual([200, 200, 200, 413]);
    expectLevel(server, user, 3);

    const removed = await request(server, 'private', 'DELETE', `/feed/${post}`, {
      token: user.token,
    });
    expect(removed.body.status).toBe(true);
    // The post held two of the three pictures, so only the profile picture is left, both on disk
    // and in the totals.
    expectLevel(server, user, 1);

    const next = await newPost(server, user);
    const again = [];
    for (let i = 0; i < 3; i += 1)
      again.push((await upload(server, user, { targetId: String(next) })).status);
    // One picture is kept, two more fit and the third is refused. Had the delete not given its
    // bytes back, the first upload here would already get 413.
    expect(again).toEqual([200, 200, 413]);
    expectLevel(server, user, 3);
  });

  it.each([
    ['for another gallery', { galleryId: '6' }, 400],
    ['into someone else’s post', { targetId: 'other' }, 403],
    ['for a file that is no picture', { file: 'text' }, 415],
    ['for an empty file', { file: 'empty' }, 400],
  ])('leave no file behind when one that has arrived is refused %s', async (_, change, status) => {
    const user = await newUser(server, 'Reddedilen Kişi');
    const other = await newUser(server, 'Başka Kişi');
    const post = await newPost(server, user);
    const fields: Record<string, string> = { targetId: String(post) };
    // Each case changes one thing in an otherwise valid upload, so the expected status can only
    // come from that change.
    if ('galleryId' in change) fields.galleryId = change.galleryId;
    // The word in the table is only a marker. The real id comes from a post that the other account
    // makes here, and that account uploads nothing itself.
    if ('targetId' in change) fields.targetId = String(await newPost(server, other));
    const file =
      'file' in change ? new Blob([change.file === 'text' ? 'not a picture at all' : '']) : picture;
    const answer = await upload(server, user, fields, file);
    expect([answer.status, typeof answer.body.message]).toEqual([status, 'string']);
    expectLevel(server, user, 0);
  });

  it('leave nothing of an upload whose client goes away half-way', async () => {
    const user = await newUser(server, 'Kopan Kişi');
    const post = await newPost(server, user);
    const boundary = 'cut-off';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="galleryId"\r\n\r\n7\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="target"\r\n\r\nfeed\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="targetId"\r\n\r\n${post}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    // Opens with the first bytes of a JPEG to match the declared type. It is 400,004 bytes long,
    // while the headers promise 1,000,000 after the head, so the server is still waiting for
    // nearly 600,000 when the client goes.
    const half = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(400_000, 7)]);
    const url = new URL(server.url);
    const cut = http.request({
      host: url.hostname,
      port: url.port,
      method: 'POST',
      path: '/gallery/image/upload',
      headers: {
        Authorization: `Bearer ${user.token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        // The whole form would be a megabyte: the client stops well before.
        'Content-Length': String(head.length + 1_000_000),
      },
    });
    // Destroying the request emits an error, and without a listener Node would throw it and fail
    // the test.
    cut.on('error', () => {});
    cut.write(head);
    cut.write(half);
    const incoming = path.join(uploadsDir(server), '.incoming');
    // The server is writing the file under its temporary name when the client goes.
    await until(() => fs.readdirSync(incoming).length === 1);
    // The file can exist before any bytes are in it. Waiting for a size above zero puts the cut in
    // the middle of the writing.
    await until(() => fs.statSync(path.join(incoming, fs.readdirSync(incoming)[0] ?? '')).size > 0);
    cut.destroy();
    // The client is gone and gets no answer to wait for, so the clean-up is watched on the disk
    // itself.
    await until(() => fs.readdirSync(incoming).length === 0);
    expectLevel(server, user, 0);

    // The same account and post still accept a whole picture, so the broken upload has not blocked
    // either of them.
    const whole = await upload(server, user, { targetId: String(post) });
    expect(whole.status).toBe(200);
    expectLevel(server, user, 1);
  });
});

describe('uploads from before the totals were kept', () => {
  it('are weighed once when the server starts, and the quota holds', async () => {
    // The test makes its own folder because the data has to outlive the first server and be opened
    // by the second.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-older-uploads-'));
    try {
      let server = await startTestServer({ dataDir, maxStoredBytesPerAccount: ROOM });
      const user = await newUser(server, 'Eski Yükleyen');
      const post = await newPost(server, user);
      for (let i = 0; i < 2; i += 1)
        expect((await upload(server, user, { targetId: String(post) })).status).toBe(200);
      // The server is stopped before its database is changed from outside.
      await server.close();
      // As the database was before pictures had a weight and accounts their totals.
      const db = new Database(path.join(dataDir, 'mezevo.sqlite'));
      db.exec(
        'UPDATE feed_images SET bytes = NULL; UPDATE user_images SET bytes = NULL; DELETE FROM upload_totals;',
      );
      db.close();

      server = await startTestServer({ dataDir, maxStoredBytesPerAccount: ROOM });
      try {
        // Checked before any new upload, so the totals can only come from the start itself.
        expectLevel(server, user, 2);
        const session = { ...user, token: user.token };
        const statuses = [];
        for (let i = 0; i < 2; i += 1)
          statuses.push((await upload(server, session, { targetId: String(post) })).status);
        // Two older pictures and one new one make three, and the next is refused. If the older
        // ones had not been weighed, both new uploads would fit.
        expect(statuses).toEqual([200, 413]);
        expectLevel(server, user, 3);
      } finally {
        // The second server is closed before the outer block removes the folder it works in.
        await server.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
