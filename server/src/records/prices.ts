import type { Db } from '../db/database';

/** Price ranges, each with the text shown for it. */
export function priceRecords(db: Db) {
  const all = db.prepare<[], { id: number; price: string }>(
    'SELECT id, price FROM prices ORDER BY id',
  );
  return { all: () => all.all() };
}
