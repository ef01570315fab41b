import type { Db } from '../db/database';

/** Named switches the app reads, such as whether the public vote is open. */
export function settingRecords(db: Db) {
  const find = db.prepare<[number], { id: number; name: string; content: string }>(
    'SELECT id, name, content FROM settings WHERE id = ?',
  );
  return { find: (id: number) => find.get(id) };
}
