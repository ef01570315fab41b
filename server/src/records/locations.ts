import type { Db } from '../db/database';
import type { GuideData } from './guide';

interface PointRow {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

export type TownRecord = PointRow & { quarters: PointRow[] };

const NO_TOWNS: readonly TownRecord[] = Object.freeze([]);

/** Cities, their towns and the towns' quarters, read once per version of the guide's data. */
export function locationRecords(db: Db, guide: GuideData) {
  const cities = db.prepare<[], { id: number; slug: string }>('SELECT id, slug FROM cities');
  const towns = db.prepare<[number], PointRow>(
    'SELECT id, name, latitude, longitude FROM towns WHERE city_id = ? ORDER BY name',
  );
  const quarters = db.prepare<[number], PointRow>(
    'SELECT id, name, latitude, longitude FROM quarters WHERE town_id = ? ORDER BY name',
  );
  const bySlug = guide.keep(() => new Map(cities.all().map((city) => [city.slug, city.id])));
  const townsByCity = guide.keep(
    () =>
      new Map(
        cities
          .all()
          .map((city): [number, readonly TownRecord[]] => [
            city.id,
            towns.all(city.id).map((town) => ({ ...town, quarters: quarters.all(town.id) })),
          ]),
      ),
  );
  return {
    cityId: (slug: string): number | undefined => bySlug().get(slug),
    /** A city's towns, each with its quarters; empty for an unknown city. */
    towns: (cityId: number): readonly TownRecord[] => townsByCity().get(cityId) ?? NO_TOWNS,
  };
}
