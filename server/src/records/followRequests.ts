/*
 * Stores follow requests and moves them from pending to an answer. A request is reached by its row
 * id, from the pending lookup or the insert, or settled by the pair of people. Accepting changes
 * only the request's row; no follow is written here.
 */
import type { Db } from '../db/database';

export interface FollowRequestRow {
  id: number;
  follower_id: number;
  followed_id: number;
  status: string;
}

/** Follow requests: pending until the asked person accepts or denies them. */
export function followRequestRecords(db: Db) {
  const pending = db.prepare<[number, number], { id: number }>(
    "SELECT id FROM follow_requests WHERE follower_id = ? AND followed_id = ? AND status = 'pending'",
  );
  const insert = db.prepare<[number, number, string]>(
    "INSERT INTO follow_requests (follower_id, followed_id, status, created_at) VALUES (?, ?, 'pending', ?)",
  );
  const find = db.prepare<[number], FollowRequestRow>(
    'SELECT id, follower_id, followed_id, status FROM follow_requests WHERE id = ?',
  );
  // Matches on id alone, whatever the status, so a caller that must answer only pending requests
  // checks `find` first.
  const answer = db.prepare<[string, string, number]>(
    'UPDATE follow_requests SET status = ?, answered_at = ? WHERE id = ?',
  );
  // The outer parentheses matter: AND binds tighter than OR, so without them requests in the
  // second direction would be denied even when already accepted.
  const denyBetween = db.prepare<[string, number, number, number, number]>(
    "UPDATE follow_requests SET status = 'denied', answered_at = ? WHERE status = 'pending' AND ((follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?))",
  );
  return {
    pendingId: (followerId: number, followedId: number): number | undefined =>
      pending.get(followerId, followedId)?.id,
    add: (followerId: number, followedId: number, at: string): number =>
      Number(insert.run(followerId, followedId, at).lastInsertRowid),
    find: (id: number): FollowRequestRow | undefined => find.get(id),
    answer: (id: number, status: 'accepted' | 'denied', at: string): void =>
      void answer.run(status, at, id),
    /** Denies what is pending between two people, both ways. */
    denyBetween: (a: number, b: number, at: string): void => void denyBetween.run(at, a, b, b, a),
  };
}
