import type { Db } from '../db/database';

export interface EmailChange {
  email: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

/** New addresses accounts asked for, each waiting for the code mailed to it; one per account. */
export function emailChangeRecords(db: Db) {
  const put = db.prepare<[number, string, string, number, string]>(
    `INSERT OR REPLACE INTO email_changes (user_id, email, code_hash, expires_at, attempts, created_at)
     VALUES (?, ?, ?, ?, 0, ?)`,
  );
  const get = db.prepare<[number], EmailChange>(
    'SELECT email, code_hash, expires_at, attempts FROM email_changes WHERE user_id = ?',
  );
  const miss = db.prepare<[number]>(
    'UPDATE email_changes SET attempts = attempts + 1 WHERE user_id = ?',
  );
  const remove = db.prepare<[number]>('DELETE FROM email_changes WHERE user_id = ?');
  return {
    /** Starts a change, in place of any earlier one of the account. */
    put: (userId: number, email: string, codeHash: string, expiresAt: number, at: string): void =>
      void put.run(userId, email, codeHash, expiresAt, at),
    get: (userId: number): EmailChange | undefined => get.get(userId),
    /** Counts a wrong code; returns the wrong codes so far. */
    miss: (userId: number): number => {
      miss.run(userId);
      return get.get(userId)?.attempts ?? 0;
    },
    remove: (userId: number): void => void remove.run(userId),
  };
}
