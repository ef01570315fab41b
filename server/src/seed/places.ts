/*
 * Builds the guide's places in two passes: first a plan of which cuisine goes to which city, then
 * one database row per planned entry with its taxonomies, features, pictures and videos. Chains
 * and fixed names enter the plan first, and random entries fill each city up to its total. Towns,
 * quarters and taxonomy ids come from the reference data, which must be seeded before. Every
 * choice uses the one generator passed in, so adding, removing or reordering a draw changes all
 * that follows for the same seed. The returned summaries are what the other seeders select places
 * by.
 */
import type { Db } from '../db/database';
import { foldText, slugify } from '../services/text';
import type { ReferenceIds } from './reference';
import { Random } from './random';
import { taxonomySeeds } from './taxonomies';
import {
  descriptionsBySlug,
  kindsBySlug,
  masters,
  namePrefixes,
  openingHours,
  paymentMethods,
  streets,
} from './wording';

/**
 * The short form of a place handed to the later seeders. Its `slug` is the cuisine, not the unique
 * slug stored in the place's own row.
 */
export interface SeededPlace {
  id: number;
  cityId: number;
  /** The slug of its top-level taxonomy. */
  slug: string;
  isInAlley: boolean;
  isAwarded: boolean;
}

/** Chains whose places share a name: the branches of the detail page. */
const brands: readonly { name: string; slug: string; city: number; count: number }[] = [
  { name: 'Kordon Boyozcusu', slug: 'sokak-lezzetleri', city: 1, count: 12 },
  { name: 'Tandır Başı Kebapçısı', slug: 'kebap-ocakbasi', city: 1, count: 4 },
  { name: 'Asmalı Kahvaltı Evi', slug: 'kahvalti', city: 1, count: 3 },
  { name: 'Mendirek Balık Evi', slug: 'balik', city: 2, count: 3 },
  { name: 'Sakız Tatlıcısı', slug: 'tatli', city: 2, count: 2 },
];

/** Names a search test can rely on (dotted capital İ and Ç/ğ at the start). */
const fixedNames: readonly { name: string; slug: string; city: number }[] = [
  { name: 'İzmir Sofrası Kadri Reis', slug: 'ege-mutfagi', city: 1 },
  { name: 'İzmirli Hatice Hanım Lokantası', slug: 'ev-yemekleri', city: 1 },
  { name: 'Çiğköfteci Rıza Usta', slug: 'sokak-lezzetleri', city: 1 },
  { name: 'Çiğdem Pastanesi', slug: 'tatli', city: 2 },
];

/**
 * Totals that include the chains and fixed names. At scale 1, city 1 already has 22 planned
 * entries and draws 188 more; city 2 has 6 and draws 104.
 */
const PLACES_PER_CITY: Record<1 | 2, number> = { 1: 210, 2: 110 };

/**
 * Seeds the guide's places; `scale` multiplies the number of places each city gets (load tests
 * run on 10× and 100× the guide), while chains and the fixed names stay as they are.
 */
export function seedPlaces(db: Db, ref: ReferenceIds, random: Random, scale = 1): SeededPlace[] {
  const insertPlace = db.prepare(
    `INSERT INTO places (slug, name, search_key, city_id, town_id, quarter_id, brand_id, latitude, longitude,
       description, description_en, is_description_visible, open_hour, close_hour, address, phone,
       payment_method, price_id, is_awarded, is_honored, is_in_alley, has_video)
     VALUES (@slug, @name, @search_key, @city_id, @town_id, @quarter_id, @brand_id, @latitude, @longitude,
       @description, @description_en, @is_description_visible, @open_hour, @close_hour, @address, @phone,
       @payment_method, @price_id, @is_awarded, @is_honored, @is_in_alley, @has_video)`,
  );
  const insertTaxonomy = db.prepare(
    'INSERT INTO place_taxonomies (place_id, taxonomy_id) VALUES (?, ?)',
  );
  const insertFeature = db.prepare(
    'INSERT INTO place_features (place_id, feature_id) VALUES (?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT INTO place_images (place_id, image, thumbnail, gallery_id, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const insertVideo = db.prepare(
    'INSERT INTO place_videos (place_id, path, title, editorial) VALUES (?, ?, ?, ?)',
  );
  // Both sets live for one run and cover all cities. Names are only kept distinct where possible,
  // but slugs are forced to be unique.
  const names = new Set<string>();
  const slugs = new Set<string>();
  const seeded: SeededPlace[] = [];
  const taxonomyNames = new Map(taxonomySeeds.map((seed) => [seed.slug, seed]));

  const plan: { name?: string; slug: string; city: 1 | 2; brand?: number }[] = [];
  // The brand number is the chain's position in `brands`, counted from 1, so reordering that list
  // changes the stored brand_id values.
  brands.forEach((brand, index) => {
    for (let i = 0; i < brand.count; i += 1) {
      plan.push({
        name: brand.name,
        slug: brand.slug,
        city: brand.city as 1 | 2,
        brand: index + 1,
      });
    }
  });
  for (const fixed of fixedNames)
    plan.push({ name: fixed.name, slug: fixed.slug, city: fixed.city as 1 | 2 });
  for (const city of [1, 2] as const) {
    // A taxonomy without `cityOnly` is open to both cities; one with it is drawn for that city
    // alone.
    const allowed = taxonomySeeds.filter((seed) => !seed.cityOnly || seed.cityOnly === city);
    // Must be counted after the chains and fixed names are planned, or the city would end up above
    // its total.
    const already = plan.filter((entry) => entry.city === city).length;
    for (let i = already; i < PLACES_PER_CITY[city] * scale; i += 1) {
      plan.push({ slug: random.pick(allowed).slug, city });
    }
  }

  for (const entry of plan) {
    // An unknown city yields an empty list, for which `weighted` returns -1; the lookup is then
    // undefined and the entry is skipped.
    const towns = ref.towns.get(entry.city) ?? [];
    const town = towns[random.weighted(towns.map((t) => t.weight))];
    if (!town) continue;
    const quarter = random.pick(town.quarters);
    const kinds = kindsBySlug[entry.slug] ?? ['Lokantası'];
    let name = entry.name;
    if (!name) {
      // The first pass always runs because the name is still empty. Up to six tries look for an
      // unused name; about 30% of the tries start with a master, the rest with a prefix.
      for (let attempt = 0; attempt < 6 && (!name || names.has(name)); attempt += 1) {
        const kind = random.pick(kinds);
        name = random.chance(0.3)
          ? `${random.pick(masters)} ${kind}`
          : `${random.pick(namePrefixes)} ${kind}`;
      }
      // After six failures the quarter is added to the name. This result is not checked again, so
      // a name can still repeat, which matters most at large scales.
      if (!name || names.has(name))
        name = `${random.pick(namePrefixes)} ${quarter.name} ${random.pick(kinds)}`;
    }
    names.add(name);
    let slug = slugify(`${name} ${quarter.name}`);
    // Branches of one chain share a name, so two in the same quarter collide: the second gets the
    // number 2, the third 3, and so on.
    for (let n = 2; slugs.has(slug); n += 1) slug = slugify(`${name} ${quarter.name} ${n}`);
    slugs.add(slug);

    const taxonomy = ref.taxonomies.get(entry.slug);
    const subTypes = taxonomy ? random.sample(taxonomy.children, random.int(1, 2)) : [];
    const taxonomySeed = taxonomyNames.get(entry.slug);
    const descriptions = descriptionsBySlug[entry.slug] ?? [];
    // `pick` throws on an empty list, hence the length check.
    const pair = descriptions.length ? random.pick(descriptions) : undefined;
    // One roll decides among all the forms: 8% become a dash, 5% the text "null", 3% a real null,
    // and 84% keep their description. A roll of 0.10, for example, gives the text "null".
    const roll = random.next();
    // Missing texts arrive in the several forms the app must treat as "none".
    const missing = roll < 0.08 ? '-' : roll < 0.13 ? 'null' : roll < 0.16 ? null : undefined;
    // Compared with undefined because null is itself one of the missing forms. Both languages
    // always go missing together.
    const [description, descriptionEn] =
      missing === undefined ? [pair?.tr ?? '-', pair?.en ?? '-'] : [missing, missing];
    const [openHour, closeHour] = random.pick(openingHours);
    // One flag covers both coordinates, so a place never has a latitude without a longitude.
    const hasPosition = !random.chance(0.05);
    const isHonored = random.chance(0.05);
    // An honoured place is always awarded too, which brings awarded places to about 19%. The
    // second chance is drawn only when the first fails.
    const isAwarded = isHonored || random.chance(0.15);
    const isInAlley = random.chance(0.15);
    const hasVideo = random.chance(0.12);
    const cityName = entry.city === 1 ? 'İzmir' : 'İstanbul';
    const areaCode = entry.city === 1 ? '0232' : random.pick(['0212', '0216']);
    // Child ids were stored in the same order as the seed's children, so an id's index finds its
    // names: the second id leads to the second Turkish and English pair. These go into the search
    // key, so a place can be found by its sub-type.
    const subNames = subTypes
      .map((id) => taxonomySeed?.children[taxonomy?.children.indexOf(id) ?? 0] ?? ['', ''])
      .flat();
    // The properties are evaluated from top to bottom and many of them draw a number, so their
    // order matters for a repeatable result. Coordinates scatter around the quarter's centre by at
    // most 0.003 degrees of latitude and 0.004 of longitude: a draw of 0.75 adds 0.0015 to the
    // latitude.
    const id = Number(
      insertPlace.run({
        slug,
        name,
        search_key: foldText(
          [name, taxonomySeed?.tr, taxonomySeed?.en, ...subNames, town.name, quarter.name].join(
            ' ',
          ),
        ),
        city_id: entry.city,
        town_id: town.id,
        quarter_id: quarter.id,
        brand_id: entry.brand ?? null,
        latitude: hasPosition ? round6(quarter.lat + (random.next() - 0.5) * 0.006) : null,
        longitude: hasPosition ? round6(quarter.lng + (random.next() - 0.5) * 0.008) : null,
        description,
        description_en: descriptionEn,
        is_description_visible: random.chance(0.06) ? 0 : 1,
        open_hour: openHour,
        close_hour: closeHour,
        address: `${random.pick(streets)} No:${random.int(1, 180)}, ${quarter.name}, ${town.name}/${cityName}`,
        phone: `${areaCode} ${random.int(200, 699)} ${random.int(10, 99)} ${random.int(10, 99)}`,
        payment_method: random.chance(0.1) ? null : random.pick(paymentMethods),
        price_id: random.chance(0.05) ? null : random.pick(ref.prices),
        is_awarded: isAwarded ? 1 : 0,
        is_honored: isHonored ? 1 : 0,
        is_in_alley: isInAlley ? 1 : 0,
        has_video: hasVideo ? 1 : 0,
      }).lastInsertRowid,
    );
    // The place is linked to its top-level taxonomy as well as to one or two children.
    if (taxonomy) insertTaxonomy.run(id, taxonomy.id);
    for (const sub of subTypes) insertTaxonomy.run(id, sub);
    for (const feature of random.sample(ref.features, random.int(2, 6)))
      insertFeature.run(id, feature);

    // Dishes of the place's own cuisine; the draw is the same as for the older shared pictures.
    const pictures = random
      .sample(range(PLACE_PICTURES), 3)
      .map((n) => placePicture(entry.slug, n));
    // About 3% of places get a single 'Original' picture and no 'mobile' one. The others get four
    // rows: the first picture as 'mobile' with sort 0, then all three as 'Original' with sorts 1
    // to 3.
    if (random.chance(0.03)) {
      insertImage.run(id, pictures[0], 'Original', 1, 0);
    } else {
      insertImage.run(id, pictures[0], 'mobile', 1, 0);
      pictures.forEach((picture, sort) => insertImage.run(id, picture, 'Original', 1, sort + 1));
    }
    // Two different menu pictures out of six, kept under their own gallery id with `sort` starting
    // again at 0.
    for (const [sort, n] of random.sample(range(6), 2).entries()) {
      insertImage.run(id, `pictures/menu-${pad(n)}.png`, 'Original', 15, sort);
    }
    // Uses the same flag as the has_video column, so a flagged place always has at least one video
    // row.
    if (hasVideo) {
      insertVideo.run(id, `videos/sample-${random.int(1, 2)}.mp4`, `${name} mutfağı`, 0);
      if (random.chance(0.4)) insertVideo.run(id, 'videos/sample-2.mp4', `${name} ile sohbet`, 1);
    }
    seeded.push({
      id,
      cityId: entry.city,
      slug: entry.slug,
      isInAlley,
      isAwarded,
    });
  }
  return seeded;
}

/**
 * Pads to at least two digits and leaves longer numbers whole: 7 becomes "07" and 100 stays "100".
 */
export const pad = (n: number): string => String(n).padStart(2, '0');

/** Pictures drawn for each cuisine, numbered from 1. */
export const PLACE_PICTURES = 36;

/**
 * The cuisine slug is part of the file name: cuisine "balik" with 4 gives "pictures/balik-04.png".
 */
export const placePicture = (cuisine: string, n: number): string =>
  `pictures/${cuisine}-${pad(n)}.png`;
/**
 * Counts from 1 to match the picture numbers: 3 gives 1, 2, 3.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Keeps six decimals: 38.4192345678 becomes 38.419235.
 */
const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;
