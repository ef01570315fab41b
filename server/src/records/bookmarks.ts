/*
 * Keeps each user's saved places, through statements prepared once and run by the returned
 * functions.
 */
import type { Db } from '../db/database';

/** Places a user saved to go to, newest first. */
export function bookmarkRecords(db: Db) {
  // The rowid settles the order of places saved with the same created_at.
  const list = db.prepare<[number], { place_id: number }>(
    'SELECT place_id FROM bookmarks WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  // A row that breaks a uniqueness constraint is skipped without an error, and add doesn't report
  // it.
  const insert = db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO bookmarks (user_id, place_id, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM bookmarks WHERE user_id = ? AND place_id = ?',
  );
  return {
    placeIds: (userId: number): number[] => list.all(userId).map((row) => row.place_id),
    add: (userId: number, placeId: number, at: string): void =>
      void insert.run(userId, placeId, at),
    /** false when the place was not saved. */
    remove: (userId: number, placeId: number): boolean => remove.run(userId, placeId).changes > 0,
  };
}
