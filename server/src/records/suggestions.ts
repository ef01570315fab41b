/*
 * Writes one row per suggested place through a single prepared insert; nothing is read back, and
 * the new row's id is not returned.
 */
import type { Db } from '../db/database';

export interface Suggestion {
  userId: number;
  cityId: number | null;
  taxonomyId: number | null;
  name: string;
  town: string;
  address: string;
  description: string;
  createdAt: string;
}

/** Places the users suggest, kept for the guide's editors. */
export function suggestionRecords(db: Db) {
  const insert = db.prepare<
    [number, number | null, number | null, string, string, string, string, string]
  >(
    `INSERT INTO suggestions (user_id, city_id, taxonomy_id, name, town, address, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return {
    // Values bind by position, so this order must follow the insert's column list. The last five
    // are all strings, so swapping two would still compile.
    add: (s: Suggestion): void =>
      void insert.run(
        s.userId,
        s.cityId,
        s.taxonomyId,
        s.name,
        s.town,
        s.address,
        s.description,
        s.createdAt,
      ),
  };
}
