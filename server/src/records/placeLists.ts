import type { Db } from '../db/database';
import { likeEscape } from '../services/text';
import { filterIndexBuilder, type Matches, type PlaceFilter } from './filterIndex';
import type { GuideData } from './guide';
import type { PlaceRecords } from './places';

/**
 * The queries that choose which places a list holds; the place records themselves come from the
 * catalogue. Lists of ids and words go in as one JSON text each, so every query is prepared once.
 * The filter runs on an index of each city's places built once per version of the guide's data.
 */
export function placeListRecords(db: Db, guide: GuideData, places: PlaceRecords) {
  const search = db.prepare<[string], { id: number }>(
    `SELECT id FROM places
      WHERE NOT EXISTS (SELECT 1 FROM json_each(?) w WHERE search_key NOT LIKE '%' || w.value || '%' ESCAPE '\\')
      ORDER BY name, id`,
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
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
  const buildIndex = filterIndexBuilder(db);
  const filterIndex = guide.keep(() => buildIndex(places.catalogue()));
  return {
    /**
     * Places matching the filter, by name, with the catalogue they are indices of. A chosen town
     * covers its quarters.
     */
    filter: (wanted: PlaceFilter): Matches => filterIndex().match(wanted),

    /** Places whose folded name holds every word, by name. */
    search: (words: readonly string[]): number[] =>
      ids(search.all(JSON.stringify(words.map(likeEscape)))),

    /** Up to 60 places of a city in the user's chosen cuisines (or their sub-types). */
    interesting: (cityId: number, userId: number): number[] =>
      ids(interested.all(cityId, userId, userId)),
  };
}
