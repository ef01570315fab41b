/*
 * Stores photo posts in one table and their pictures in another, tied together by the post's id. A
 * post is added first, because attaching a picture needs the id that adding returns. Reading a
 * user's posts gives all their pictures, while removing a post and listing a user's files report
 * only those marked as uploaded.
 */
import type { Db } from '../db/database';

export interface FeedRecord {
  id: number;
  description: string;
  created_at: string;
  images: { id: number; image: string }[];
}

/** A user's photo posts and their pictures. */
export function feedRecords(db: Db) {
  const ofUser = db.prepare<[number], Omit<FeedRecord, 'images'>>(
    'SELECT id, description, created_at FROM feeds WHERE user_id = ? ORDER BY id',
  );
  // Runs once for each post that ofUser returns, so a user with 20 posts costs 21 queries; a post
  // without pictures gets an empty array.
  const images = db.prepare<[number], { id: number; image: string }>(
    'SELECT id, image FROM feed_images WHERE feed_id = ? ORDER BY id',
  );
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO feeds (user_id, description, created_at) VALUES (?, ?, ?)',
  );
  const owner = db.prepare<[number], { user_id: number }>('SELECT user_id FROM feeds WHERE id = ?');
  const uploaded = db.prepare<[number], { image: string }>(
    'SELECT image FROM feed_images WHERE feed_id = ? AND uploaded = 1',
  );
  // The user is found through the post, so this has to run while the rows in feeds still exist.
  const uploadedOfUser = db.prepare<[number], { image: string }>(
    'SELECT fi.image FROM feed_images fi JOIN feeds f ON f.id = fi.feed_id WHERE f.user_id = ? AND fi.uploaded = 1',
  );
  const remove = db.prepare<[number]>('DELETE FROM feeds WHERE id = ?');
  const insertImage = db.prepare<[number, string, string]>(
    'INSERT INTO feed_images (feed_id, image, uploaded, created_at) VALUES (?, ?, 1, ?)',
  );
  const files = (rows: { image: string }[]) => rows.map((row) => row.image);
  return {
    /** Oldest first, each with its pictures. */
    ofUser: (userId: number): FeedRecord[] =>
      ofUser.all(userId).map((feed) => ({ ...feed, images: images.all(feed.id) })),
    add: (userId: number, description: string, at: string): number =>
      Number(insert.run(userId, description, at).lastInsertRowid),
    /** The user a post belongs to; undefined when there is no such post. */
    owner: (id: number): number | undefined => owner.get(id)?.user_id,
    /** Removes the post; gives back the uploaded picture files it held. */
    remove: (id: number): string[] => {
      // The names are read before the delete, while the picture rows can still be relied on; an
      // unknown id gives an empty list.
      const pictures = files(uploaded.all(id));
      remove.run(id);
      return pictures;
    },
    addUpload: (feedId: number, image: string, at: string): number =>
      Number(insertImage.run(feedId, image, at).lastInsertRowid),
    uploadedFilesOfUser: (userId: number): string[] => files(uploadedOfUser.all(userId)),
  };
}
