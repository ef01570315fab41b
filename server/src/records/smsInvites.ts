import type { Db } from '../db/database';

/** Phone numbers a user invited by text message. */
export function smsInviteRecords(db: Db) {
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO sms_invites (user_id, phone, created_at) VALUES (?, ?, ?)',
  );
  return {
    add: (userId: number, phone: string, at: string): void => void insert.run(userId, phone, at),
  };
}
