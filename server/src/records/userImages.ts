import type { Db } from '../db/database';

/** Profile photos: the seeded avatars and the uploaded ones (recorded by uploads.ts). */
export function userImageRecords(db: Db) {
  const uploaded = db.prepare<[number], { image: string }>(
    'SELECT image FROM user_images WHERE user_id = ? AND uploaded = 1',
  );
  return {
    uploadedFiles: (userId: number): string[] => uploaded.all(userId).map((row) => row.image),
  };
}
