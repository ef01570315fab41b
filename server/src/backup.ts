/**
 * A backup of the data folder while the server runs:
 *
 *   MEZEVO_DATA_DIR=/data npx tsx server/src/backup.ts /backups/2025-01-31
 *
 * The database is copied with SQLite's online backup (page by page, while the server goes on
 * reading and writing; the copy is the database at one moment), then the uploaded pictures that
 * copy names and the mail outbox. The picture cache is left out: it is drawn again on demand.
 * To restore, stop the server and start it with MEZEVO_DATA_DIR at the backup's folder (or copy
 * the folder's contents into an empty data folder).
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export interface BackupSummary {
  database: string;
  pictures: number;
  /** Pictures the database names whose file was gone already (deleted meanwhile). */
  missing: number;
  mails: number;
}

const DATABASE = 'mezevo.sqlite';

/** Copies the data folder's database, uploads and outbox into `target`, a new or empty folder. */
export async function backupDataFolder(dataDir: string, target: string): Promise<BackupSummary> {
  fs.mkdirSync(target, { recursive: true });
  if (fs.readdirSync(target).length > 0) throw new Error(`${target} is not empty.`);
  const database = path.join(target, DATABASE);
  const source = new Database(path.join(dataDir, DATABASE), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    await source.backup(database);
  } finally {
    source.close();
  }
  const copy = new Database(database);
  let pictures: string[];
  try {
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new Error(`the copied database fails its check: ${String(check)}`);
    // The copy stands alone: its write-ahead log is folded in.
    copy.pragma('journal_mode = DELETE');
    pictures = copy
      .prepare<[], string>(
        `SELECT image FROM user_images WHERE uploaded = 1
         UNION SELECT image FROM feed_images WHERE uploaded = 1`,
      )
      .pluck()
      .all();
  } finally {
    copy.close();
  }
  let missing = 0;
  for (const picture of pictures) {
    if (!/^uploads\/[A-Za-z0-9/._-]+$/.test(picture) || picture.includes('..')) continue;
    const from = path.join(dataDir, 'media', picture);
    const to = path.join(target, 'media', picture);
    await fs.promises.mkdir(path.dirname(to), { recursive: true });
    try {
      await fs.promises.copyFile(from, to);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      missing += 1;
    }
  }
  const outbox = path.join(dataDir, 'outbox');
  const mails = fs.existsSync(outbox)
    ? fs.readdirSync(outbox).filter((name) => /^\d+\.json$/.test(name))
    : [];
  if (mails.length) await fs.promises.mkdir(path.join(target, 'outbox'), { recursive: true });
  for (const mail of mails) {
    await fs.promises.copyFile(path.join(outbox, mail), path.join(target, 'outbox', mail));
  }
  return { database, pictures: pictures.length - missing, missing, mails: mails.length };
}

if (require.main === module) {
  const target = process.argv[2];
  const dataDir = path.resolve((process.env.MEZEVO_DATA_DIR ?? '').trim() || './data');
  if (!target) {
    console.error('usage: MEZEVO_DATA_DIR=<data folder> tsx server/src/backup.ts <new folder>');
    process.exit(2);
  }
  backupDataFolder(dataDir, path.resolve(target)).then(
    (summary) => console.log(JSON.stringify({ msg: 'backup done', ...summary })),
    (error: unknown) => {
      console.error(
        JSON.stringify({
          msg: 'backup failed',
          error: error instanceof Error ? error.message : error,
        }),
      );
      process.exit(1);
    },
  );
}
