/*
 * Adds uploaded photos and lists a user's uploaded file names.
 */
import type { Db } from '../db/database';

/** Profile photos: the seeded avatars and the uploaded ones. */
export function userImageRecords(db: Db) {
  // The fixed 1 marks the row as an upload, which is what the query below selects on.
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO user_images (user_id, image, uploaded, created_at) VALUES (?, ?, 1, ?)',
  );
  const uploaded = db.prepare<[number], { image: string }>(
    'SELECT image FROM user_images WHERE user_id = ? AND uploaded = 1',
  );
  return {
    // The driver types the row id as number or bigint, hence the conversion.
    addUpload: (userId: number, image: string, at: string): number =>
      Number(insert.run(userId, image, at).lastInsertRowid),
    uploadedFiles: (userId: number): string[] => uploaded.all(userId).map((row) => row.image),
  };
}
