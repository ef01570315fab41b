import type { Db } from '../db/database';
import { likeEscape } from '../services/text';

/** What the filter screen can ask for; empty lists ask for nothing. */
export interface PlaceFilter {
  cityId: number;
  townIds: readonly number[];
  quarterIds: readonly number[];
  taxonomyIds: readonly number[];
  /** Every one of them must be there. */
  featureIds: readonly number[];
  /** -1 for any price. */
  priceId: number;
  awarded: boolean;
  honored: boolean;
  inAlley: boolean;
}

const listOrNull = (ids: readonly number[]) => (ids.length ? JSON.stringify(ids) : null);

/**
 * The queries that choose which places a list holds; the place records themselves come from the
 * catalogue. Lists of ids and words go in as one JSON text each, so every query is prepared once.
 */
export function placeListRecords(db: Db) {
  const search = db.prepare<[string], { id: number }>(
    `SELECT id FROM places
      WHERE NOT EXISTS (SELECT 1 FROM json_each(?) w WHERE search_key NOT LIKE '%' || w.value || '%' ESCAPE '\\')
      ORDER BY name, id`,
  );
  const filter = db.prepare<Record<string, string | number | null>, { id: number }>(
    `SELECT p.id FROM places p
      WHERE p.city_id = @city
        AND (@towns IS NULL OR p.town_id IN (SELECT value FROM json_each(@towns)))
        AND (@quarters IS NULL OR p.quarter_id IN (SELECT value FROM json_each(@quarters)))
        AND (@taxonomies IS NULL OR p.id IN (
              SELECT place_id FROM place_taxonomies
               WHERE taxonomy_id IN (SELECT value FROM json_each(@taxonomies))))
        AND NOT EXISTS (
              SELECT 1 FROM json_each(@features) f
               WHERE NOT EXISTS (SELECT 1 FROM place_features pf
                                  WHERE pf.place_id = p.id AND pf.feature_id = f.value))
        AND (@price = -1 OR p.price_id = @price)
        AND (@awarded = 0 OR p.is_awarded = 1)
        AND (@honored = 0 OR p.is_honored = 1)
        AND (@alley = 0 OR p.is_in_alley = 1)
      ORDER BY p.name, p.id`,
  );
  const interested = db.prepare<[number, number, number], { id: number }>(
    `SELECT DISTINCT p.id FROM places p
       JOIN place_taxonomies pt ON pt.place_id = p.id
       JOIN taxonomies t ON t.id = pt.taxonomy_id
      WHERE p.city_id = ?
        AND (t.id IN (SELECT taxonomy_id FROM user_interests WHERE user_id = ?)
          OR t.parent_id IN (SELECT taxonomy_id FROM user_interests WHERE user_id = ?))
      ORDER BY p.is_honored DESC, p.is_awarded DESC, p.id LIMIT 60`,
  );
  const branches = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM places WHERE brand_id = ? AND id <> ? ORDER BY id',
  );
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
  return {
    /** Places whose folded name holds every word, by name. */
    search: (words: readonly string[]): number[] =>
      ids(search.all(JSON.stringify(words.map(likeEscape)))),

    /** Places matching the filter, by name. A chosen town covers its quarters. */
    filter: (wanted: PlaceFilter): number[] =>
      ids(
        filter.all({
          city: wanted.cityId,
          towns: listOrNull(wanted.townIds),
          quarters: wanted.townIds.length ? null : listOrNull(wanted.quarterIds),
          taxonomies: listOrNull(wanted.taxonomyIds),
          features: JSON.stringify(wanted.featureIds),
          price: wanted.priceId,
          awarded: wanted.awarded ? 1 : 0,
          honored: wanted.honored ? 1 : 0,
          alley: wanted.inAlley ? 1 : 0,
        }),
      ),

    /** Up to 60 places of a city in the user's chosen cuisines (or their sub-types). */
    interesting: (cityId: number, userId: number): number[] =>
      ids(interested.all(cityId, userId, userId)),

    /** The other places of a chain. */
    branches: (brandId: number, exceptId: number): number[] => ids(branches.all(brandId, exceptId)),
  };
}
