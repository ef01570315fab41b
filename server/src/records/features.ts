/*
 * Reads feature names in Turkish or English, with one prepared statement per language because a
 * column name cannot be bound as a parameter. The full list goes through the guide's kept values,
 * while the features of a single place are queried on every call.
 */
import type { Db } from '../db/database';
import type { GuideData } from './guide';

/** Place features (parking, live music, …) and which places have them. */
export function featureRecords(db: Db, guide: GuideData) {
  // Both columns are aliased to name, so rows have the same shape in either language.
  const all = {
    tr: db.prepare<[], { id: number; name: string }>(
      'SELECT id, name_tr AS name FROM features ORDER BY id',
    ),
    en: db.prepare<[], { id: number; name: string }>(
      'SELECT id, name_en AS name FROM features ORDER BY id',
    ),
  };
  const ofPlace = {
    tr: db.prepare<[number], { id: number; name: string }>(
      `SELECT f.id, f.name_tr AS name FROM place_features pf JOIN features f ON f.id = pf.feature_id
        WHERE pf.place_id = ? ORDER BY f.id`,
    ),
    en: db.prepare<[number], { id: number; name: string }>(
      `SELECT f.id, f.name_en AS name FROM place_features pf JOIN features f ON f.id = pf.feature_id
        WHERE pf.place_id = ? ORDER BY f.id`,
    ),
  };
  return {
    /** Every feature in one language, kept per version of the guide's data. */
    all: guide.keepBy((lang: 'tr' | 'en'): readonly { id: number; name: string }[] =>
      all[lang].all(),
    ),
    ofPlace: (placeId: number, lang: 'tr' | 'en') => ofPlace[lang].all(placeId),
  };
}
