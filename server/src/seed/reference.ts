/*
 * Fills the tables the rest of the guide refers to, such as cities, taxonomies, features and
 * prices, and collects the ids the database assigns. Parents are inserted before their children
 * because each child row carries the parent's id. The collected ids are returned as one object,
 * which later seeding draws from instead of querying the database. The vote setting and the about
 * pages are written as well but are not part of that result.
 */
import type { Db } from '../db/database';
import { cities, townsByCity } from './geography';
import { aboutPages } from './pages';
import { featureSeeds, priceSeeds, taxonomySeeds } from './taxonomies';

/**
 * Ids are held in the order of the seed lists. For a taxonomy's children this order matters, since
 * a child's names are found by its index.
 */
export interface ReferenceIds {
  /** Top-level taxonomy slug → its id and its children's ids. */
  taxonomies: Map<string, { id: number; children: number[]; cityOnly?: number }>;
  features: number[];
  prices: number[];
  /** City id → towns with their quarters (ids and centres). */
  towns: Map<
    number,
    {
      id: number;
      name: string;
      weight: number;
      quarters: { id: number; name: string; lat: number; lng: number }[];
    }[]
  >;
}

/**
 * `voteOpen` only decides the stored text of the public vote setting, '1' or '0'.
 */
export function seedReference(db: Db, voteOpen: boolean): ReferenceIds {
  const insertCity = db.prepare('INSERT INTO cities (id, slug, name) VALUES (?, ?, ?)');
  const insertTown = db.prepare(
    'INSERT INTO towns (city_id, name, latitude, longitude) VALUES (?, ?, ?, ?)',
  );
  const insertQuarter = db.prepare(
    'INSERT INTO quarters (town_id, name, latitude, longitude) VALUES (?, ?, ?, ?)',
  );
  const towns: ReferenceIds['towns'] = new Map();
  // City ids are set by the seed data rather than by the database, because other seeders refer to
  // cities 1 and 2 directly.
  for (const city of cities) {
    insertCity.run(city.id, city.slug, city.name);
    const list: NonNullable<ReturnType<ReferenceIds['towns']['get']>> = [];
    for (const town of townsByCity[city.id]) {
      const townId = Number(insertTown.run(city.id, town.name, town.lat, town.lng).lastInsertRowid);
      // The weight is not stored in the towns table; it is kept only here, for choosing towns when
      // places are seeded.
      list.push({
        id: townId,
        name: town.name,
        weight: town.weight,
        quarters: town.quarters.map((quarter) => ({
          id: Number(
            insertQuarter.run(townId, quarter.name, quarter.lat, quarter.lng).lastInsertRowid,
          ),
          name: quarter.name,
          lat: quarter.lat,
          lng: quarter.lng,
        })),
      });
    }
    towns.set(city.id, list);
  }

  const insertTaxonomy = db.prepare(
    'INSERT INTO taxonomies (parent_id, slug, name_tr, name_en, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const taxonomies: ReferenceIds['taxonomies'] = new Map();
  taxonomySeeds.forEach((seed, index) => {
    const id = Number(insertTaxonomy.run(null, seed.slug, seed.tr, seed.en, index).lastInsertRowid);
    // Children have no slug of their own, so one is built from the parent's slug and a number from
    // 1: the first child of "meyhane" is "meyhane-1". Inserting a child in the middle renumbers
    // those after it.
    const children = seed.children.map(([tr, en], childIndex) =>
      Number(
        insertTaxonomy.run(id, `${seed.slug}-${childIndex + 1}`, tr, en, childIndex)
          .lastInsertRowid,
      ),
    );
    taxonomies.set(seed.slug, { id, children, cityOnly: seed.cityOnly });
  });

  const insertFeature = db.prepare('INSERT INTO features (name_tr, name_en) VALUES (?, ?)');
  const features = featureSeeds.map(([tr, en]) =>
    Number(insertFeature.run(tr, en).lastInsertRowid),
  );
  const insertPrice = db.prepare('INSERT INTO prices (price) VALUES (?)');
  const prices = priceSeeds.map((price) => Number(insertPrice.run(price).lastInsertRowid));

  db.prepare('INSERT INTO settings (id, name, content) VALUES (1, ?, ?)').run(
    'public-vote',
    voteOpen ? '1' : '0',
  );
  const insertPage = db.prepare(
    'INSERT INTO pages (id, locale, title, content) VALUES (1, ?, ?, ?)',
  );
  // Each locale gets a row with the same page id, so only the locale tells the rows apart.
  for (const [locale, page] of Object.entries(aboutPages))
    insertPage.run(locale, page.title, page.content);
  return { taxonomies, features, prices, towns };
}
