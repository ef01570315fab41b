/*
 * Keeps blocks as directed pairs: adding and removing touch one direction, while the lookup
 * ignores direction.
 */
import type { Db } from '../db/database';

/** Who blocked whom. */
export function blockRecords(db: Db) {
  // OR IGNORE turns a uniqueness conflict into a silent no-op, and `add` does not report it.
  const insert = db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
  );
  // Both directions need binding: between(1, 2) binds 1, 2, 2, 1, so it also finds 2 blocking 1.
  const between = db.prepare<[number, number, number, number], { 1: number }>(
    'SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)',
  );
  return {
    add: (blockerId: number, blockedId: number, at: string): void =>
      void insert.run(blockerId, blockedId, at),
    /** false when there was no such block. */
    remove: (blockerId: number, blockedId: number): boolean =>
      remove.run(blockerId, blockedId).changes > 0,
    /** Whether either of the two blocked the other. */
    between: (a: number, b: number): boolean => between.get(a, b, b, a) !== undefined,
  };
}
