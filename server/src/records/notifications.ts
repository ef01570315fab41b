import type { Db } from '../db/database';
import { dateText } from '../services/time';

const DAY_MS = 86_400_000;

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
  const recent = db.prepare<[number, number, string, string], { id: number }>(
    `SELECT id FROM notifications WHERE user_id = ? AND actor_id = ? AND type = ? AND created_at > ?
      LIMIT 1`,
  );
  return {
    /**
     * Notifies `userId` of what `actorId` did, once a day per person and kind: following again
     * and again, or asking again after a refusal, makes no second one. True when one was added.
     */
    add: (userId: number, type: string, actorId: number, now = new Date()): boolean => {
      const dayBefore = dateText(new Date(now.getTime() - DAY_MS));
      if (recent.get(userId, actorId, type, dayBefore)) return false;
      insert.run(userId, type, actorId, dateText(now));
      return true;
    },
    /** The user a notification belongs to; undefined when there is no such notification. */
    owner: (id: number): number | undefined => owner.get(id)?.user_id,
    markSeen: (id: number): void => void seen.run(id),
  };
}
