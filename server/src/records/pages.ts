import type { Db } from '../db/database';

/** The guide's text pages (the about page), one per language. */
export function pageRecords(db: Db) {
  const find = db.prepare<[number, string], { id: number; title: string; content: string }>(
    'SELECT id, title, content FROM pages WHERE id = ? AND locale = ?',
  );
  return { find: (id: number, locale: 'tr' | 'en') => find.get(id, locale) };
}
