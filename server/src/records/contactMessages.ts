/*
 * Writes users' messages to the database through one prepared insert; the caller supplies the
 * time, and nothing is read back here.
 */
import type { Db } from '../db/database';

/** Messages the users send to the guide. */
export function contactMessageRecords(db: Db) {
  const insert = db.prepare<[number, string, string, string]>(
    'INSERT INTO contact_messages (user_id, subject, message, created_at) VALUES (?, ?, ?, ?)',
  );
  return {
    add: (userId: number, subject: string, message: string, at: string): void =>
      void insert.run(userId, subject, message, at),
  };
}
