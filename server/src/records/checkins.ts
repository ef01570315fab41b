import type { Db } from '../db/database';

export interface CheckinRow {
  id: number;
  place_id: number;
  description: string;
  created_at: string;
}

/** The most check-ins a user's answer holds: the newest (older ones stay stored). */
export const CHECKINS_MAX = 500;

/** Check-ins: a user was at a place, with a note. */
export function checkinRecords(db: Db) {
  // The index on (user_id, created_at) gives this order as it is read: no sort, and it stops.
  const ofUser = db.prepare<[number], CheckinRow>(
    `SELECT id, place_id, description, created_at FROM checkins WHERE user_id = ?
      ORDER BY created_at DESC, id DESC LIMIT ${CHECKINS_MAX}`,
  );
  const insert = db.prepare<[number, number, string, string]>(
    'INSERT INTO checkins (user_id, place_id, description, created_at) VALUES (?, ?, ?, ?)',
  );
  const owner = db.prepare<[number], { user_id: number }>(
    'SELECT user_id FROM checkins WHERE id = ?',
  );
  const remove = db.prepare<[number]>('DELETE FROM checkins WHERE id = ?');
  return {
    /** The newest CHECKINS_MAX, newest first. */
    ofUser: (userId: number): CheckinRow[] => ofUser.all(userId),
    add: (userId: number, placeId: number, description: string, at: string): number =>
      Number(insert.run(userId, placeId, description, at).lastInsertRowid),
    /** The user a check-in belongs to; undefined when there is no such check-in. */
    owner: (id: number): number | undefined => owner.get(id)?.user_id,
    remove: (id: number): void => void remove.run(id),
  };
}
