/**
 * A backup taken while the server runs and is written to, restored into a fresh server: the
 * accounts, their activity and their pictures come back as they were at one moment.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backupDataFolder } from '../src/backup';
import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, pngBlob, request, signIn, type Session } from './helpers';

/**
 * Folders are noted as they are made, so afterAll removes them even when a test fails halfway.
 */
const folders: string[] = [];
const folder = (name: string) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `mezevo-${name}-`));
  folders.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The route answers check-ins in groups; flattening them makes the length a count of check-ins,
 * not of groups.
 */
const checkins = async (server: TestServer, user: Session) =>
  (
    (await request(server, 'private', 'GET', `/user/${user.id}/checkin`, { token: user.token }))
      .body.checkins as { items: unknown[] }[]
  ).flatMap((group) => group.items);

describe('a backup of the data folder', () => {
  it('taken while the server writes, restores into a fresh server whole', async () => {
    const live = folder('live');
    // A folder passed in stays in place when the server closes, which the picture comparison after
    // the close relies on.
    const server = await startTestServer({ dataDir: live });
    const user = await newUser(server, 'Yedekli Kişi');
    const post = Number(
      (
        await request(server, 'private', 'POST', `/user/${user.id}/feeds`, {
          token: user.token,
          body: { description: 'masa' },
        })
      ).body.targetId,
    );
    const uploaded = await request(server, 'root', 'POST', '/gallery/image/upload', {
      token: user.token,
      form: form({ galleryId: '7', target: 'feed', targetId: String(post), file: pngBlob() }),
    });
    const picture = String((uploaded.body.data as { image: string }).image);
    const checkIn = () =>
      request(server, 'private', 'POST', `/user/${user.id}/checkin`, {
        token: user.token,
        body: { restaurant: 12, description: 'yedek sırasında' },
      });
    await checkIn();

    // Check-ins keep coming while the backup runs.
    let writing = true;
    // Starts at one for the check-in made just above.
    let written = 1;
    // Runs beside the backup without being awaited yet. A failed check-in rejects this promise and
    // surfaces where the writer is awaited.
    const writer = (async () => {
      while (writing) {
        expect((await checkIn()).status).toBe(200);
        written += 1;
      }
    })();
    // The "copy" folder does not exist yet; the backup has to create it.
    const target = path.join(folder('backup'), 'copy');
    const summary = await backupDataFolder(live, target);
    // Flag first, then wait for the request under way, then close; closing earlier could cut off a
    // check-in and fail the writer.
    writing = false;
    await writer;
    await server.close();
    expect(summary).toMatchObject({ pictures: 1, missing: 0 });
    // The first backup filled the target, and a second one must not write over it.
    await expect(backupDataFolder(live, target)).rejects.toThrow('not empty');

    // Restoring is no more than starting a server on the copied folder.
    const restored = await startTestServer({ dataDir: target });
    try {
      const again = await signIn(restored, user.email, user.password);
      const kept = await checkins(restored, again);
      // The copy shows some moment during the backup: the check-in made beforehand must be there,
      // and there cannot be more than were written in total.
      expect(kept.length).toBeGreaterThanOrEqual(1);
      expect(kept.length).toBeLessThanOrEqual(written);
      const feeds = (
        await request(restored, 'private', 'GET', `/user/${user.id}/feeds`, { token: again.token })
      ).body.feeds as { id: number; images: { image: string }[] }[];
      expect(feeds.map((feed) => [feed.id, feed.images.map((image) => image.image)])).toEqual([
        [post, [picture]],
      ]);
      const served = await fetch(`${restored.url}media/${picture}`);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(
        fs.readFileSync(path.join(live, 'media', picture)),
      );
      // The account's totals came with the database and still say what its pictures weigh.
      const db = new Database(path.join(target, 'mezevo.sqlite'), { readonly: true });
      const totals = db.prepare('SELECT bytes, files FROM upload_totals WHERE user_id = ?');
      // The size is taken from the restored file, so database and media folder must agree within
      // the copy.
      expect(totals.get(user.id)).toEqual({
        bytes: fs.statSync(path.join(target, 'media', picture)).size,
        files: 1,
      });
      db.close();
      // And the restored server goes on: a new check-in lands after the kept ones.
      expect(
        (
          await request(restored, 'private', 'POST', `/user/${user.id}/checkin`, {
            token: again.token,
            body: { restaurant: 14 },
          })
        ).status,
      ).toBe(200);
      expect(await checkins(restored, again)).toHaveLength(kept.length + 1);
    } finally {
      // Closing leaves the folder, as it was passed in; afterAll removes it.
      await restored.close();
    }
  });
});
