import type { Db } from '../db/database';

/**
 * What happened to a user: follows, follow requests and their answers. The list the user reads,
 * with the people it is about, is people.ts's.
 */
export function notificationRecords(db: Db) {
  const insert = db.prepare<[number, string, number, string]>(
    'INSERT INTO notifications (user_id, type, actor_id, is_seen, created_at) VALUES (?, ?, ?, 0, ?)',
  );
  const owner = db.prepare<[number], { user_id: number }>(
    'SELECT user_id FROM notifications WHERE id = ?',
  );
  const seen = db.prepare<[number]>('UPDATE notifications SET is_seen = 1 WHERE id = ?');
  return {
    add: (userId: number, type: string, actorId: number, at: string): void =>
      void insert.run(userId, type, actorId, at),
    /** The user a notification belongs to; undefined when there is no such notification. */
    owner: (id: number): number | undefined => owner.get(id)?.user_id,
    markSeen: (id: number): void => void seen.run(id),
  };
}
