import type { Db } from '../db/database';

/** Wrong codes that spend the waiting registrations of an address. */
export const WRONG_CODE_TRIES = 5;

export interface Registration {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  search_key: string;
  device_u_u_id: string;
  code_hash: string;
}

export interface NewRegistration {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  searchKey: string;
  device: string;
  codeHash: string;
  expiresAt: number;
  createdAt: string;
}

/**
 * Registrations waiting for the code mailed to their address. An address may have several (its
 * owner's and a stranger's); each keeps its own code until it expires, is spent by wrong tries
 * or the address gets its account.
 */
export function registrationRecords(db: Db) {
  const insert = db.prepare<
    [string, string, string, string, string, string, string, number, string]
  >(
    `INSERT INTO registrations (email, password_hash, first_name, last_name, search_key,
                                device_u_u_id, code_hash, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const live = db.prepare<[string, number, number], Registration>(
    `SELECT id, email, password_hash, first_name, last_name, search_key, device_u_u_id, code_hash
       FROM registrations WHERE email = ? AND expires_at > ? AND attempts < ?
      ORDER BY id DESC`,
  );
  const miss = db.prepare<[string, number]>(
    'UPDATE registrations SET attempts = attempts + 1 WHERE email = ? AND expires_at > ?',
  );
  const removeAll = db.prepare<[string]>('DELETE FROM registrations WHERE email = ?');
  const prune = db.prepare<[number, number]>(
    'DELETE FROM registrations WHERE expires_at <= ? OR attempts >= ?',
  );
  return {
    add: (r: NewRegistration): void =>
      void insert.run(
        r.email,
        r.passwordHash,
        r.firstName,
        r.lastName,
        r.searchKey,
        r.device,
        r.codeHash,
        r.expiresAt,
        r.createdAt,
      ),
    /** The address's registrations whose codes still work, newest first. */
    live: (email: string, now = Date.now()): Registration[] =>
      live.all(email, now, WRONG_CODE_TRIES),
    /** A wrong code for the address: one try less for each of its waiting registrations. */
    miss: (email: string, now = Date.now()): void => void miss.run(email, now),
    /** The address has its account: nothing waits for it any more. */
    removeAll: (email: string): void => void removeAll.run(email),
    /** Drops the registrations whose codes no longer work. */
    prune: (now = Date.now()): void => void prune.run(now, WRONG_CODE_TRIES),
  };
}
