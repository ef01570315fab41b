import type { Db } from '../db/database';

/** Bearer sessions; only a hash of each token is kept. */
export function sessionRecords(db: Db) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string], { user_id: number; expires_at: number }>(
    'SELECT user_id, expires_at FROM tokens WHERE token_hash = ?',
  );
  const endOthers = db.prepare<[number, string]>(
    'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
  );
  const endAll = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
  return {
    add: (tokenHash: string, userId: number, createdAt: number, expiresAt: number): void =>
      void insert.run(tokenHash, userId, createdAt, expiresAt),
    find: (tokenHash: string) => find.get(tokenHash),
    /** Ends every session of the user but the one with the given token hash. */
    endOthers: (userId: number, keepHash: string): void => void endOthers.run(userId, keepHash),
    /** Ends every session of the user. */
    endAll: (userId: number): void => void endAll.run(userId),
  };
}
