import type { Db } from '../db/database';
import { sha256 } from '../services/secrets';

export type CodePurpose = 'activation' | 'reset';

/**
 * Wrong tries that spend a code. A six-digit activation code needs the cap; a temporary password
 * is too long to guess, and every wrong sign-in is tried against it, so a stranger's wrong
 * passwords must not spend the owner's reset.
 */
const WRONG_TRIES: Record<CodePurpose, number> = { activation: 5, reset: Infinity };

/** Mailed one-time codes: account activation and temporary passwords. */
export function oneTimeCodeRecords(db: Db) {
  const clear = db.prepare<[number, CodePurpose]>(
    'DELETE FROM user_codes WHERE user_id = ? AND purpose = ?',
  );
  const insert = db.prepare<[number, CodePurpose, string, number]>(
    'INSERT INTO user_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<
    [number, CodePurpose],
    { id: number; code_hash: string; expires_at: number; attempts: number }
  >('SELECT id, code_hash, expires_at, attempts FROM user_codes WHERE user_id = ? AND purpose = ?');
  const miss = db.prepare<[number]>('UPDATE user_codes SET attempts = attempts + 1 WHERE id = ?');
  const spend = db.prepare<[number]>('DELETE FROM user_codes WHERE id = ?');
  const clearAll = db.prepare<[number]>('DELETE FROM user_codes WHERE user_id = ?');
  return {
    /** Voids every code the user has. */
    clearAll: (userId: number): void => void clearAll.run(userId),
    /** Keeps a new code in place of the user's earlier one for the same purpose. */
    store: (userId: number, purpose: CodePurpose, code: string, hours: number): void => {
      clear.run(userId, purpose);
      insert.run(userId, purpose, sha256(code), Date.now() + hours * 3_600_000);
    },
    /** Checks a code and spends it when it is right; an activation code is spent by five wrong tries too. */
    check: (userId: number, purpose: CodePurpose, code: string): boolean => {
      const row = find.get(userId, purpose);
      if (!row || row.expires_at < Date.now() || row.attempts >= WRONG_TRIES[purpose]) return false;
      if (row.code_hash !== sha256(code.trim())) {
        if (Number.isFinite(WRONG_TRIES[purpose])) miss.run(row.id);
        return false;
      }
      spend.run(row.id);
      return true;
    },
  };
}
