import type { Db } from '../db/database';
import { filterIndexBuilder, type Matches, type PlaceFilter } from './filterIndex';
import type { GuideData } from './guide';
import { type Found, placeSearchBuilder } from './placeSearch';
import type { PlaceRecords } from './places';

/**
 * The queries that choose which places a list holds; the place records themselves come from the
 * catalogue. The filter and the search run on indices of the catalogue built once per version of
 * the guide's data: the filter on each city's places in name order, the search on the pieces of
 * the places' folded names (`placeSearch.ts`).
 */
export function placeListRecords(db: Db, guide: GuideData, places: PlaceRecords) {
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
  const buildSearch = placeSearchBuilder(db);
  const searchIndex = guide.keep(() => buildSearch(places.catalogue()));
  return {
    /** Builds the indices now rather than on the first request that needs them. */
    prepare: (): void => {
      filterIndex();
      searchIndex();
    },

    /**
     * Places matching the filter, by name, with the catalogue they are indices of. A chosen town
     * covers its quarters.
     */
    filter: (wanted: PlaceFilter): Matches => filterIndex().match(wanted),

    /**
     * Places whose folded search text holds every word (see `foldText`), by name, with the
     * catalogue they are indices of.
     */
    search: (words: readonly string[]): Found => searchIndex().search(words),

    /** Up to 60 places of a city in the user's chosen cuisines (or their sub-types). */
    interesting: (cityId: number, userId: number): number[] =>
      ids(interested.all(cityId, userId, userId)),
  };
}
