import type { Db } from '../db/database';

/** The setting that opens and closes the public vote. */
export const VOTE_SETTING = 1;

/** Named switches the app reads, such as whether the public vote is open. */
export function settingRecords(db: Db) {
  const find = db.prepare<[number], { id: number; name: string; content: string }>(
    'SELECT id, name, content FROM settings WHERE id = ?',
  );
  return {
    find: (id: number) => find.get(id),
    /** Whether the public vote (setting 1) is open: its content is "1". */
    voteOpen: (): boolean => find.get(VOTE_SETTING)?.content === '1',
  };
}
