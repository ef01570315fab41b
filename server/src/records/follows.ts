import type { Db } from '../db/database';

/** Who follows whom. */
export function followRecords(db: Db) {
  const insert = db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM follows WHERE follower_id = ? AND followed_id = ?',
  );
  const removeBetween = db.prepare<[number, number, number, number]>(
    'DELETE FROM follows WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)',
  );
  const exists = db.prepare<[number, number], { 1: number }>(
    'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?',
  );
  // The lists of followers and followings are people.ts's.
  return {
    /** false when the follow was already there. */
    add: (followerId: number, followedId: number, at: string): boolean =>
      insert.run(followerId, followedId, at).changes > 0,
    /** false when there was no such follow. */
    remove: (followerId: number, followedId: number): boolean =>
      remove.run(followerId, followedId).changes > 0,
    /** Ends the follows between two people, both ways. */
    removeBetween: (a: number, b: number): void => void removeBetween.run(a, b, b, a),
    follows: (followerId: number, followedId: number): boolean =>
      exists.get(followerId, followedId) !== undefined,
  };
}
