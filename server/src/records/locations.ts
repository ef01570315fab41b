import type { Db } from '../db/database';

interface PointRow {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

/** Cities, their towns and the towns' quarters. */
export function locationRecords(db: Db) {
  const citySlug = db.prepare<[string], { id: number }>('SELECT id FROM cities WHERE slug = ?');
  const towns = db.prepare<[number], PointRow>(
    'SELECT id, name, latitude, longitude FROM towns WHERE city_id = ? ORDER BY name',
  );
  const quarters = db.prepare<[number], PointRow>(
    'SELECT id, name, latitude, longitude FROM quarters WHERE town_id = ? ORDER BY name',
  );
  return {
    cityId: (slug: string): number | undefined => citySlug.get(slug)?.id,
    /** A city's towns, each with its quarters; empty for an unknown city. */
    towns: (cityId: number): (PointRow & { quarters: PointRow[] })[] =>
      towns.all(cityId).map((town) => ({ ...town, quarters: quarters.all(town.id) })),
  };
}
