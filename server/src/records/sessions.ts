import type { Db } from '../db/database';
import type { WriteStamp } from './writeStamp';

interface SessionRow {
  user_id: number;
  expires_at: number;
}

/** Sessions kept in memory (by token hash) until the next write; beyond this, the oldest go. */
const KEPT_SESSIONS = 10_000;

/** Bearer sessions; only a hash of each token is kept. */
export function sessionRecords(db: Db, written: WriteStamp) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string], SessionRow>(
    'SELECT user_id, expires_at FROM tokens WHERE token_hash = ?',
  );
  const endOthers = db.prepare<[number, string]>(
    'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
  );
  const endAll = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
  // Every request with a session looks it up; a write (a session ended among them) forgets them.
  let kept = new Map<string, SessionRow | undefined>();
  let keptOf: object | undefined;
  const lookUp = (tokenHash: string): SessionRow | undefined => {
    const stamp = written.now();
    if (!stamp) return find.get(tokenHash);
    if (stamp !== keptOf) {
      kept = new Map();
      keptOf = stamp;
    }
    if (kept.has(tokenHash)) return kept.get(tokenHash);
    const row = find.get(tokenHash);
    if (kept.size >= KEPT_SESSIONS) kept.delete(kept.keys().next().value as string);
    kept.set(tokenHash, row);
    return row;
  };
  return {
    add: (tokenHash: string, userId: number, createdAt: number, expiresAt: number): void =>
      void insert.run(tokenHash, userId, createdAt, expiresAt),
    find: lookUp,
    /** Ends every session of the user but the one with the given token hash. */
    endOthers: (userId: number, keepHash: string): void => void endOthers.run(userId, keepHash),
    /** Ends every session of the user. */
    endAll: (userId: number): void => void endAll.run(userId),
  };
}
