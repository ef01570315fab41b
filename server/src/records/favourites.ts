import type { Db } from '../db/database';

/** Places a user liked, in the order they were liked. */
export function favouriteRecords(db: Db) {
  const list = db.prepare<[number], { place_id: number }>(
    'SELECT place_id FROM favourites WHERE user_id = ? ORDER BY seq',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM favourites WHERE user_id = ? AND place_id = ?',
  );
  const next = db.prepare<[number], { seq: number }>(
    'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM favourites WHERE user_id = ?',
  );
  const insert = db.prepare<[number, number, string, number]>(
    'INSERT INTO favourites (user_id, place_id, created_at, seq) VALUES (?, ?, ?, ?)',
  );
  const toggle = db.transaction((userId: number, placeId: number, at: string): boolean => {
    if (remove.run(userId, placeId).changes > 0) return false;
    insert.run(userId, placeId, at, next.get(userId)?.seq ?? 1);
    return true;
  });
  return {
    placeIds: (userId: number): number[] => list.all(userId).map((row) => row.place_id),
    /** Likes the place, or takes the like back; true when it is liked now. */
    toggle: (userId: number, placeId: number, at: string): boolean => toggle(userId, placeId, at),
  };
}
