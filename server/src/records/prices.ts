import type { Db } from '../db/database';
import type { GuideData } from './guide';

/** Price ranges, each with the text shown for it. */
export function priceRecords(db: Db, guide: GuideData) {
  const all = db.prepare<[], { id: number; price: string }>(
    'SELECT id, price FROM prices ORDER BY id',
  );
  /** Every range, kept per version of the guide's data. */
  return { all: guide.keep((): readonly { id: number; price: string }[] => all.all()) };
}
