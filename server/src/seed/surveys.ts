/*
 * Creates the public vote: one survey per category, each with a handful of nominated places from
 * city 1. A category names the cuisines it accepts, and nominees are sampled from the places with
 * one of those cuisines. Places must already be seeded, because nominees store their ids, and the
 * shared generator makes the choice repeatable.
 */
import type { Db } from '../db/database';
import type { SeededPlace } from './places';
import { pad } from './places';
import { Random } from './random';

/** The thirteen categories of the public vote (İzmir places only). */
export const voteCategories: readonly [string, string, string[], number][] = [
  ['Yılın Meyhanesi', 'Tavern of the Year', ['meyhane'], 2],
  ['En İyi Balık Restoranı', 'Best Fish Restaurant', ['balik'], 2],
  ['En İyi Ocakbaşı', 'Best Grill', ['kebap-ocakbasi'], 1],
  ['En İyi Kahvaltı', 'Best Breakfast', ['kahvalti'], 3],
  ['En İyi Sokak Lezzeti', 'Best Street Food', ['sokak-lezzetleri'], 3],
  ['En İyi Esnaf Lokantası', 'Best Home Cooking', ['ev-yemekleri'], 2],
  ['En İyi Pideci', 'Best Pide', ['pide-lahmacun'], 1],
  ['En İyi Tatlıcı', 'Best Dessert Shop', ['tatli'], 2],
  ['En İyi Kahve Durağı', 'Best Coffee Stop', ['kahve'], 2],
  ['En İyi Ege Mutfağı', 'Best Aegean Kitchen', ['ege-mutfagi'], 2],
  ['En İyi Vegan Mutfak', 'Best Vegan Kitchen', ['vegan'], 1],
  ['Yılın Sürprizi', 'Surprise of the Year', ['meyhane', 'balik', 'ege-mutfagi'], 3],
  ['Jüri Özel Ödülü', 'Jury’s Special Award', ['ev-yemekleri', 'kahvalti', 'tatli'], 1],
];

export function seedSurveys(db: Db, places: readonly SeededPlace[], random: Random): void {
  const insertSurvey = db.prepare(
    'INSERT INTO surveys (name_tr, name_en, image, max_limit, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const insertNominee = db.prepare(
    'INSERT INTO survey_nominees (survey_id, place_id, sort) VALUES (?, ?, ?)',
  );
  const izmir = places.filter((place) => place.cityId === 1);
  // The last value of a category becomes the survey's max_limit. The position sets both the order
  // and the banner number, so the first category uses "survey-01".
  voteCategories.forEach(([tr, en, slugs, maxLimit], index) => {
    const id = Number(
      insertSurvey.run(tr, en, `banners/survey-${pad(index + 1)}-tr.png`, maxLimit, index)
        .lastInsertRowid,
    );
    let pool = izmir.filter((place) => slugs.includes(place.slug));
    // A category with fewer than five matching places draws from the whole city instead, so its
    // nominees may then be of other cuisines.
    if (pool.length < 5) pool = izmir;
    // Five to eight nominees, never the same place twice within a survey. A place can still stand
    // in several surveys, as taverns qualify for two categories.
    random
      .sample(pool, random.int(5, 8))
      .forEach((place, sort) => insertNominee.run(id, place.id, sort));
  });
}
