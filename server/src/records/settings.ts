import type { Db } from '../db/database';
import type { GuideData } from './guide';

export interface SettingRecord {
  id: number;
  name: string;
  content: string;
}

/** Named switches the app reads, such as whether the public vote is open. */
export function settingRecords(db: Db, guide: GuideData) {
  const all = db.prepare<[], SettingRecord>('SELECT id, name, content FROM settings');
  const byId = guide.keep(() => new Map(all.all().map((setting) => [setting.id, setting])));
  return { find: (id: number): SettingRecord | undefined => byId().get(id) };
}
