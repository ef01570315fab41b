import type { Db } from '../db/database';
import { likeEscape } from '../services/text';

/**
 * The most people a list answer holds (followers, followings, blocks, follow requests), newest
 * first; the person records still count them all (`total_followers`, `total_followings`).
 */
export const PEOPLE_MAX = 500;
/** The most people a search answers with, in name order. */
export const SEARCH_PEOPLE_MAX = 50;

/**
 * A person as lists show him (`PersonRecord` of users.ts, the same fields in the same order), as
 * JSON made by SQLite from the user `u` and his city `c`: a list of people is one statement and
 * one text, whatever its length.
 */
const PERSON = `json_object(
  'id', u.id, 'first_name', u.first_name, 'last_name', u.last_name,
  'city', json_object('id', c.id, 'slug', c.slug, 'name', c.name),
  'images', json((SELECT json_group_array(json_object('id', i.id, 'image', i.image) ORDER BY i.id)
                    FROM user_images i WHERE i.user_id = u.id)),
  'device_u_u_id', u.device_u_u_id,
  'total_followers', (SELECT COUNT(*) FROM follows WHERE followed_id = u.id),
  'total_followings', (SELECT COUNT(*) FROM follows WHERE follower_id = u.id))`;

/** People for the rows `l` (an `id` and an `ord`er), as a JSON list in that order. */
const peopleOf = (rows: string) =>
  `SELECT json_group_array(${PERSON} ORDER BY l.ord) FROM (${rows}) l
     JOIN users u ON u.id = l.id JOIN cities c ON c.id = u.city_id`;

/** Quotes a word for an FTS5 query, where it stands for itself. */
const phrase = (word: string) => `"${word.replace(/"/g, '""')}"`;

/** The lists of people the social screens read, and the people search. */
export function peopleRecords(db: Db) {
  const list = (rows: string) => db.prepare<[number], string>(peopleOf(rows)).pluck();
  const followers = list(
    `SELECT follower_id AS id, row_number() OVER (ORDER BY created_at DESC, rowid) AS ord
       FROM follows WHERE followed_id = ? ORDER BY created_at DESC, rowid LIMIT ${PEOPLE_MAX}`,
  );
  const followings = list(
    `SELECT followed_id AS id, row_number() OVER (ORDER BY created_at DESC, followed_id) AS ord
       FROM follows WHERE follower_id = ? ORDER BY created_at DESC, followed_id LIMIT ${PEOPLE_MAX}`,
  );
  const blocked = list(
    `SELECT blocked_id AS id, row_number() OVER (ORDER BY created_at DESC, blocked_id) AS ord
       FROM blocks WHERE blocker_id = ? ORDER BY created_at DESC, blocked_id LIMIT ${PEOPLE_MAX}`,
  );
  const byIds = db
    .prepare<[string], string>(peopleOf('SELECT value AS id, key AS ord FROM json_each(?)'))
    .pluck();
  const requests = db
    .prepare<[number], string>(
      `SELECT json_group_array(json_object('id', r.id, 'follower', ${PERSON}, 'created_at', r.created_at)
                               ORDER BY r.id DESC)
         FROM (SELECT id, follower_id, created_at FROM follow_requests
                WHERE followed_id = ? AND status = 'pending' ORDER BY id DESC LIMIT ${PEOPLE_MAX}) r
         JOIN users u ON u.id = r.follower_id JOIN cities c ON c.id = u.city_id`,
    )
    .pluck();
  // A notification whose person is gone keeps an empty content, as before.
  const notifications = db
    .prepare<[number], string>(
      `SELECT json_group_array(json_object(
                'id', n.id, 'type', n.type, 'is_seen', n.is_seen, 'created_at', n.created_at,
                'content', CASE WHEN n.actor_id IS NULL THEN json_object('follower', NULL)
                                WHEN u.id IS NULL THEN json_object()
                                ELSE json_object('follower', ${PERSON}) END) ORDER BY n.id DESC)
         FROM (SELECT id, type, actor_id, is_seen, created_at FROM notifications
                WHERE user_id = ? ORDER BY id DESC LIMIT 100) n
         LEFT JOIN users u ON u.id = n.actor_id LEFT JOIN cities c ON c.id = u.city_id`,
    )
    .pluck();
  const others = `AND u.id <> @self AND u.is_activated = 1
        AND u.id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = @self)
        AND u.id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = @self)
      ORDER BY u.first_name, u.last_name, u.id LIMIT ${SEARCH_PEOPLE_MAX}`;
  const holdsEvery = `NOT EXISTS (SELECT 1 FROM json_each(@words) w
        WHERE u.search_key NOT LIKE '%' || w.value || '%' ESCAPE '\\')`;
  // Words of three characters or more are looked up in the index, the rest read on its finds.
  const searchIndexed = db
    .prepare<{ match: string; words: string; self: number }, number>(
      `SELECT u.id FROM users_search CROSS JOIN users u ON u.id = users_search.rowid
        WHERE users_search MATCH @match AND ${holdsEvery} ${others}`,
    )
    .pluck();
  // Only shorter words: people in name order, until enough of them hold the words.
  const searchShort = db
    .prepare<{ words: string; self: number }, number>(
      `SELECT u.id FROM users u INDEXED BY users_by_name WHERE ${holdsEvery} ${others}`,
    )
    .pluck();
  return {
    /** JSON lists of people, newest first, at most PEOPLE_MAX. */
    followers: (userId: number): string => followers.get(userId) ?? '[]',
    followings: (userId: number): string => followings.get(userId) ?? '[]',
    blocked: (userId: number): string => blocked.get(userId) ?? '[]',
    /** People for ids in the given order, as a JSON list; unknown ids are skipped. */
    byIds: (ids: readonly number[]): string => byIds.get(JSON.stringify(ids)) ?? '[]',
    /** The follow requests waiting for the user's answer, newest first, with who asks. */
    pendingRequests: (userId: number): string => requests.get(userId) ?? '[]',
    /** The latest 100 notifications, newest first, each with the person it is about. */
    notifications: (userId: number): string => notifications.get(userId) ?? '[]',

    /**
     * Ids of activated people whose folded name holds every word, in name order, without `self`
     * and without blocks either way.
     */
    search: (words: readonly string[], self: number): number[] => {
      const long = words.filter((word) => word.length >= 3);
      if (long.length === 0)
        return searchShort.all({ words: JSON.stringify(words.map(likeEscape)), self });
      const short = words.filter((word) => word.length < 3);
      return searchIndexed.all({
        match: long.map(phrase).join(' AND '),
        words: JSON.stringify(short.map(likeEscape)),
        self,
      });
    },
  };
}

export type PeopleRecords = ReturnType<typeof peopleRecords>;
