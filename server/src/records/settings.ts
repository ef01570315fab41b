import type { Db } from '../db/database';
import type { GuideData } from './guide';

export interface SettingRecord {
  id: number;
  name: string;
  content: string;
}

/** The setting that opens and closes the public vote. */
export const VOTE_SETTING = 1;

/** Named switches the app reads, such as whether the public vote is open. */
export function settingRecords(db: Db, guide: GuideData) {
  const all = db.prepare<[], SettingRecord>('SELECT id, name, content FROM settings');
  const byId = guide.keep(() => new Map(all.all().map((setting) => [setting.id, setting])));
  return {
    find: (id: number): SettingRecord | undefined => byId().get(id),
    /** Whether the public vote is open: its setting's content is "1". */
    voteOpen: (): boolean => byId().get(VOTE_SETTING)?.content === '1',
  };
}
