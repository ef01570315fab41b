import type { Db } from '../db/database';

/** The most posts a user's feed answer holds: the newest, oldest first as always. */
export const FEEDS_MAX = 500;

/** A user's photo posts and their pictures. */
export function feedRecords(db: Db) {
  // One statement, one JSON text, however many posts and pictures.
  const ofUser = db
    .prepare<[number], string>(
      `SELECT json_group_array(json_object(
                'id', f.id, 'description', f.description, 'created_at', f.created_at,
                'images', json((SELECT json_group_array(json_object('id', i.id, 'image', i.image) ORDER BY i.id)
                                  FROM feed_images i WHERE i.feed_id = f.id))) ORDER BY f.id)
         FROM (SELECT id, description, created_at FROM feeds WHERE user_id = ?
                ORDER BY id DESC LIMIT ${FEEDS_MAX}) f`,
    )
    .pluck();
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO feeds (user_id, description, created_at) VALUES (?, ?, ?)',
  );
  const owner = db.prepare<[number], { user_id: number }>('SELECT user_id FROM feeds WHERE id = ?');
  const uploadedOfUser = db.prepare<[number], { image: string }>(
    'SELECT fi.image FROM feed_images fi JOIN feeds f ON f.id = fi.feed_id WHERE f.user_id = ? AND fi.uploaded = 1',
  );
  return {
    /** The newest FEEDS_MAX posts, oldest first, each with its pictures, as a JSON list. */
    ofUser: (userId: number): string => ofUser.get(userId) ?? '[]',
    add: (userId: number, description: string, at: string): number =>
      Number(insert.run(userId, description, at).lastInsertRowid),
    /** The user a post belongs to; undefined when there is no such post. */
    owner: (id: number): number | undefined => owner.get(id)?.user_id,
    uploadedFilesOfUser: (userId: number): string[] =>
      uploadedOfUser.all(userId).map((row) => row.image),
  };
}
