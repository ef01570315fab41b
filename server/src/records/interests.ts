/*
 * Replaces a user's whole cuisine choice in one transaction, so a failed insert leaves the earlier
 * choice standing.
 */
import type { Db } from '../db/database';

/** The cuisines a user chose, in the chosen order. */
export function interestRecords(db: Db) {
  const clear = db.prepare<[number]>('DELETE FROM user_interests WHERE user_id = ?');
  const insert = db.prepare<[number, number, number]>(
    'INSERT INTO user_interests (user_id, taxonomy_id, sort) VALUES (?, ?, ?)',
  );
  const replace = db.transaction((userId: number, taxonomyIds: readonly number[]) => {
    clear.run(userId);
    // The array position becomes `sort`: [7, 3] stores 7 with 0 and 3 with 1.
    taxonomyIds.forEach((taxonomy, sort) => insert.run(userId, taxonomy, sort));
  });
  return {
    replace: (userId: number, taxonomyIds: readonly number[]): void => replace(userId, taxonomyIds),
  };
}
