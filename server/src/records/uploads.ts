import type { Db } from '../db/database';

/** What an account's uploaded pictures take: their bytes and their number. */
export interface UploadTotals {
  bytes: number;
  files: number;
}

/** The picture an upload became, or why it was not recorded. */
export type Recorded = { id: number } | { refused: 'quota' };

/**
 * Uploaded pictures (profile and feed photos) with their weight, and each account's totals,
 * changed in the same transaction as the pictures, so the quota check reads one row however
 * many pictures the account has.
 */
export function uploadRecords(db: Db) {
  const totals = db.prepare<[number], UploadTotals>(
    'SELECT bytes, files FROM upload_totals WHERE user_id = ?',
  );
  const add = db.prepare<[number, number]>(
    `INSERT INTO upload_totals (user_id, bytes, files) VALUES (?, ?, 1)
     ON CONFLICT (user_id) DO UPDATE SET bytes = bytes + excluded.bytes, files = files + 1`,
  );
  const take = db.prepare<[number, number, number]>(
    'UPDATE upload_totals SET bytes = MAX(0, bytes - ?), files = MAX(0, files - ?) WHERE user_id = ?',
  );
  const insertUserImage = db.prepare<[number, string, number, string]>(
    'INSERT INTO user_images (user_id, image, uploaded, bytes, created_at) VALUES (?, ?, 1, ?, ?)',
  );
  const insertFeedImage = db.prepare<[number, string, number, string]>(
    'INSERT INTO feed_images (feed_id, image, uploaded, bytes, created_at) VALUES (?, ?, 1, ?, ?)',
  );
  const feedOwner = db.prepare<[number], { user_id: number }>(
    'SELECT user_id FROM feeds WHERE id = ?',
  );
  const feedUploads = db.prepare<[number], { image: string; bytes: number | null }>(
    'SELECT image, bytes FROM feed_images WHERE feed_id = ? AND uploaded = 1',
  );
  const removeFeed = db.prepare<[number]>('DELETE FROM feeds WHERE id = ?');
  const unweighed = db.prepare<[], { kind: 'user' | 'feed'; id: number; image: string }>(
    `SELECT 'user' AS kind, id, image FROM user_images WHERE uploaded = 1 AND bytes IS NULL
     UNION ALL
     SELECT 'feed' AS kind, id, image FROM feed_images WHERE uploaded = 1 AND bytes IS NULL`,
  );
  const weighUser = db.prepare<[number, number]>('UPDATE user_images SET bytes = ? WHERE id = ?');
  const weighFeed = db.prepare<[number, number]>('UPDATE feed_images SET bytes = ? WHERE id = ?');
  const recount = db.prepare(
    `INSERT INTO upload_totals (user_id, bytes, files)
     SELECT user_id, SUM(bytes), COUNT(*) FROM (
       SELECT user_id, bytes FROM user_images WHERE uploaded = 1
       UNION ALL
       SELECT f.user_id, fi.bytes FROM feed_images fi JOIN feeds f ON f.id = fi.feed_id WHERE fi.uploaded = 1)
     GROUP BY user_id
     ON CONFLICT (user_id) DO UPDATE SET bytes = excluded.bytes, files = excluded.files`,
  );

  const totalsOf = (userId: number): UploadTotals => totals.get(userId) ?? { bytes: 0, files: 0 };

  return {
    totals: totalsOf,

    /**
     * Records an uploaded picture of `bytes` for a user's profile or one of his posts, and adds
     * it to his totals; refused, with nothing written, when it would take him past `maxBytes`.
     */
    add: db.transaction(
      (
        userId: number,
        target: { user: number } | { feed: number },
        image: string,
        bytes: number,
        at: string,
        maxBytes: number,
      ): Recorded => {
        if (totalsOf(userId).bytes + bytes > maxBytes) return { refused: 'quota' };
        const inserted =
          'user' in target
            ? insertUserImage.run(target.user, image, bytes, at)
            : insertFeedImage.run(target.feed, image, bytes, at);
        add.run(userId, bytes);
        return { id: Number(inserted.lastInsertRowid) };
      },
    ),

    /** Removes a post and takes its uploaded pictures off the totals; gives back their files. */
    removeFeed: db.transaction((feedId: number): string[] => {
      const owner = feedOwner.get(feedId)?.user_id;
      const pictures = feedUploads.all(feedId);
      if (owner !== undefined && pictures.length > 0) {
        const bytes = pictures.reduce((sum, picture) => sum + (picture.bytes ?? 0), 0);
        take.run(bytes, pictures.length, owner);
      }
      removeFeed.run(feedId);
      return pictures.map((picture) => picture.image);
    }),

    /**
     * Weighs the uploads recorded before pictures had a weight (`weigh` gives a file's bytes)
     * and counts every account's totals again; nothing to do on a database that has none.
     */
    weighOlderUploads: (weigh: (image: string) => number): number => {
      const rows = unweighed.all();
      if (rows.length === 0) return 0;
      db.transaction(() => {
        for (const row of rows) {
          (row.kind === 'user' ? weighUser : weighFeed).run(weigh(row.image), row.id);
        }
        recount.run();
      })();
      return rows.length;
    },
  };
}

export type UploadRecords = ReturnType<typeof uploadRecords>;
