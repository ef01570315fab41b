/*
 * Reads all text pages into one map held through `guide.keep`, so `find` is a map lookup.
 */
import type { Db } from '../db/database';
import type { GuideData } from './guide';

export interface PageRecord {
  id: number;
  title: string;
  content: string;
}

/** The guide's text pages (the about page), one per language. */
export function pageRecords(db: Db, guide: GuideData) {
  const all = db.prepare<[], PageRecord & { locale: string }>(
    'SELECT id, locale, title, content FROM pages',
  );
  // Page 1 in English sits under `1:en`; `locale` goes into the key and is left out of the record.
  const byKey = guide.keep(
    () =>
      new Map(
        all
          .all()
          .map(({ locale, ...page }): [string, PageRecord] => [`${page.id}:${locale}`, page]),
      ),
  );
  return {
    find: (id: number, locale: 'tr' | 'en'): PageRecord | undefined =>
      byKey().get(`${id}:${locale}`),
  };
}
