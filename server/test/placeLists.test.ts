/**
 * The place lists (filter, nearby, branches, search) against a plain reference: the database
 * picks and sorts every match in SQL, every distance is worked out and the whole list sorted,
 * then the page is cut. The server must give the same places, in the same order, with the same
 * distances and counts, on a guide three times the seed's size.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { distanceKm } from '../../common/distance';
import { filterCases, type FilterCaseInput } from '../bench/filterCases';
import { likeEscape, searchWords } from '../src/services/text';
import { startTestServer, type TestServer } from '../src/testing';
import { namedTexts, newUser, request, type Json } from './helpers';

let server: TestServer;
let db: Database.Database;
let token = '';

// The server must be up first: it supplies the data folder whose SQLite file is then opened,
// read-only, as the second source of truth, and it issues the token.
beforeAll(async () => {
  server = await startTestServer({ seedScale: 3 });
  db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
  token = (await newUser(server, 'Liste Bakan')).token;
});
afterAll(async () => {
  db.close();
  await server.close();
});

interface Place {
  id: number;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Built on demand because db is not open until beforeAll has run. A null list, price -1 or flag 0
 * switches its condition off. Taxonomies match when a place has any one of them; features match
 * when none of the asked ones is missing, so an empty features array lets every place through.
 * Ties on name fall back to id, which makes the order fixed.
 */
const referenceFilter = () =>
  db.prepare<Record<string, string | number | null>, Place>(
    `SELECT p.id, p.latitude, p.longitude FROM places p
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

/**
 * Anything but an array counts as no list. Entries are trimmed and turned into numbers before
 * duplicates go, so [1, " 1", 2] becomes [1, 2].
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? [...new Set(value.map((v) => Number(String(v).trim())))] : [];
/**
 * An empty list must become null, not "[]": with "[]" the IN test would match no place, while null
 * lifts the condition.
 */
const listOrNull = (ids: number[]) => (ids.length ? JSON.stringify(ids) : null);

/** What the filter should match, read the way the app's request means it. */
function expectedMatches(body: Json): Place[] {
  // Read first because it decides about the quarters: as soon as one town is named, the quarters
  // are passed as null and play no part.
  const towns = numbers(body.towns);
  const specials = new Set(Array.isArray(body.specials) ? body.specials : []);
  return referenceFilter().all({
    city: body.city === undefined || body.city === null ? 1 : Number(String(body.city).trim()),
    towns: listOrNull(towns),
    quarters: towns.length ? null : listOrNull(numbers(body.quarters)),
    taxonomies: listOrNull(numbers(body.taxonomies)),
    features: JSON.stringify(numbers(body.features)),
    price: body.price === undefined || body.price === null ? -1 : Number(body.price),
    awarded: specials.has('isAwarded') ? 1 : 0,
    honored: specials.has('isHonored') ? 1 : 0,
    alley: specials.has('isInAlley') ? 1 : 0,
  });
}

/** Nearest first by the app's distances (places without a position last), else in given order. */
function nearestOf(places: Place[], query: URLSearchParams): { id: number; km: number }[] {
  const lat = query.get('latitude');
  const lng = query.get('longitude');
  // Half a position is no position: with only one of the two coordinates, every distance stays
  // infinite and the given order is kept.
  const from = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : undefined;
  const keyed = places.map((place, index) => ({
    id: place.id,
    index,
    km:
      from && place.latitude !== null && place.longitude !== null
        ? distanceKm(from, { latitude: place.latitude, longitude: place.longitude })
        : Number.POSITIVE_INFINITY,
  }));
  // Two places without a position give Infinity - Infinity, which is NaN and so falsy, and the
  // index decides between them just as it does for equal distances.
  if (from) keyed.sort((a, b) => a.km - b.km || a.index - b.index);
  return keyed;
}

/** As lists send them: the id, and the distance to two decimals when known. */
const asListed = (places: { id: number; km: number }[]) =>
  places.map(({ id, km }) => ({
    id,
    distance: Number.isFinite(km) ? Math.round(km * 100) / 100 : undefined,
  }));

/**
 * Sorting uses the full distances and rounding comes after it, so 1.231 km stays ahead of 1.234 km
 * although both are listed as 1.23.
 */
const sortedFrom = (places: Place[], query: URLSearchParams) => asListed(nearestOf(places, query));

/** The places of an answer list as id and distance, after checking the bytes are plain JSON. */
async function listOf(
  base: 'public' | 'private',
  method: string,
  url: string,
  field: string,
  body?: unknown,
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const prefix = base === 'public' ? 'api/public' : 'api/v1';
  const response = await fetch(`${server.url}${prefix}${url}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const answer = JSON.parse(text) as Json;
  // Serialising the parsed answer again gives the very bytes: the joined answer is canonical.
  expect(JSON.stringify(answer)).toBe(text);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const places = (answer[field] ?? []) as Json[];
  for (const place of places) {
    const keys = Object.keys(place);
    // When a place has a distance it must be its last key; otherwise indexOf gives -1, the value
    // expected for a missing one.
    expect(keys.indexOf('distance')).toBe('distance' in place ? keys.length - 1 : -1);
  }
  return {
    status: response.status,
    answer,
    places: places.map((place) => ({ id: place.id, distance: place.distance })),
  };
}

async function caseInput(): Promise<FilterCaseInput> {
  const towns = (city: number) =>
    request(server, 'public', 'GET', `/location/towns/${city}`).then(
      (answer) => answer.body.towns as FilterCaseInput['izmirTowns'],
    );
  const taxonomies = (await request(server, 'public', 'GET', '/taxonomies/tr'))
    .body as unknown as FilterCaseInput['taxonomies'];
  const first = await listOf('private', 'POST', '/restaurants/filter', 'restaurants', { city: 1 });
  const places = first.answer.restaurants as FilterCaseInput['place'][];
  // The model place needs a price, a position and at least two taxonomies, so that criteria taken
  // from it have something to match on.
  const place = places.find(
    (p) => p.price !== null && typeof p.latitude === 'number' && p.taxonomies.length > 1,
  );
  if (!place) throw new Error('no place to take the criteria from');
  const features = await request(server, 'private', 'GET', `/restaurants/${place.id}/features/tr`, {
    token,
  });
  return {
    izmirTowns: await towns(1),
    istanbulTowns: await towns(2),
    taxonomies,
    place,
    placeFeatures: (features.body.features as { id: number }[]).map((f) => f.id),
  };
}

describe('the filter', () => {
  it('gives the reference answer for every case of the filter table', async () => {
    const cases = filterCases(await caseInput());
    let refused = 0;
    let checked = 0;
    for (const [query, body] of cases) {
      const params = new URLSearchParams(query.slice(1));
      const got = await listOf(
        'private',
        'POST',
        `/restaurants/filter${query}`,
        'restaurants',
        body,
      );
      const limit = params.get('limit');
      const offset = params.get('offset');
      // A missing or empty value passes, as do up to nine digits; "ten", "-1" or a ten-digit
      // number must be answered with 400. Such a case ends here, since there is no page to
      // compare.
      if (!/^\d{0,9}$/.test(limit ?? '') || !/^\d{0,9}$/.test(offset ?? '')) {
        expect(got.status).toBe(400);
        refused += 1;
        continue;
      }
      const matches = expectedMatches(body as Json);
      const start = Number(offset ?? 0);
      // No limit, or an empty one, means 100, and larger values are cut to 100: limit=250 with
      // offset=200 takes the places at indexes 200 to 299. The string "0" is truthy, so limit=0
      // asks for an empty page.
      const size = limit ? Math.min(Number(limit), 100) : 100;
      // query and body stand on both sides so that a failing diff names its case. The total counts
      // all matches, not the page, and toEqual treats an undefined distance like a missing key.
      expect({ query, body, total: got.answer.total_count, places: got.places }).toEqual({
        query,
        body,
        total: matches.length,
        places: sortedFrom(matches, params).slice(start, start + size),
      });
      checked += 1;
    }
    expect(refused).toBe(3);
    expect(checked).toBe(cases.length - 3);
  });

  it('counts three times the places on a guide seeded three times over', async () => {
    const izmir = await listOf('private', 'POST', '/restaurants/filter', 'restaurants', {
      city: 1,
    });
    const istanbul = await listOf('private', 'POST', '/restaurants/filter', 'restaurants', {
      city: 2,
    });
    expect([izmir.answer.total_count, istanbul.answer.total_count]).toEqual([630, 330]);
  });

  it('pages through a whole city nearest first without a gap or a repeat', async () => {
    const seen: number[] = [];
    for (let offset = 0; offset < 700; offset += 100) {
      const got = await listOf(
        'private',
        'POST',
        `/restaurants/filter?latitude=38.42&longitude=27.13&offset=${offset}`,
        'restaurants',
        { city: 1 },
      );
      seen.push(...got.places.map((place) => Number(place.id)));
    }
    // The length shows up a gap and the set a repeat: one place listed twice in place of another
    // would still give 630 ids but only 629 different ones.
    expect(seen).toHaveLength(630);
    expect(new Set(seen).size).toBe(630);
  });
});

describe('the other place lists', () => {
  it.each([
    ['38.437', '27.144'],
    ['41.0082', '28.9784'],
    ['38.4', '27.0'],
    ['0', '0'],
  ])('lists the nearest 40 within 10 km of %s, %s', async (latitude, longitude) => {
    const query = new URLSearchParams({ latitude, longitude });
    const all = db.prepare<[], Place>('SELECT id, latitude, longitude FROM places ORDER BY id');
    // The radius is applied to the unrounded distance, so a place at 10.004 km is left out
    // although it would be listed as 10. Places without a position sit at infinity and drop out by
    // the same test.
    const expected = asListed(
      nearestOf(all.all(), query)
        .filter((place) => place.km <= 10)
        .slice(0, 40),
    );
    const got = await listOf('private', 'GET', `/restaurants/list/nearby?${query}`, 'restaurants');
    expect(got.places.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(got.places).toEqual(expected);
  });

  it('lists the branches of each chain from the place or from the asked position', async () => {
    // One place stands for each chain, the one with the lowest id; the others of its brand are the
    // branches expected below.
    const chains = db
      .prepare<[], { id: number; brand_id: number }>(
        'SELECT MIN(id) AS id, brand_id FROM places WHERE brand_id IS NOT NULL GROUP BY brand_id',
      )
      .all();
    expect(chains.length).toBeGreaterThan(2);
    const members = db.prepare<[number, number], Place>(
      'SELECT id, latitude, longitude FROM places WHERE brand_id = ? AND id <> ? ORDER BY id',
    );
    const own = db.prepare<[number], Place>(
      'SELECT id, latitude, longitude FROM places WHERE id = ?',
    );
    for (const chain of chains) {
      const place = own.get(chain.id);
      // Without an asked position the distances are measured from the place itself. If it has
      // none, the empty parameters leave the branches in id order without distances.
      const fromPlace = new URLSearchParams(
        place?.latitude !== null && place?.longitude !== null
          ? { latitude: String(place?.latitude), longitude: String(place?.longitude) }
          : {},
      );
      for (const query of ['', '?latitude=38.437&longitude=27.144']) {
        const asked = query ? new URLSearchParams(query.slice(1)) : fromPlace;
        const got = await listOf(
          'private',
          'GET',
          `/restaurants/${chain.id}/branches${query}`,
          'branches',
        );
        expect(got.places).toEqual(sortedFrom(members.all(chain.brand_id, chain.id), asked));
      }
    }
  });

  /**
   * Today's matching: every word of the text somewhere in the folded search text, by name; a
   * text without words finds nothing.
   */
  const matchedByLike = (q: string): Place[] => {
    const words = searchWords(q).slice(0, 6);
    // With an empty list the NOT EXISTS below would hold for every place, so a text that yields no
    // words would return the whole guide.
    if (words.length === 0) return [];
    return db
      .prepare<[string], Place>(
        `SELECT id, latitude, longitude FROM places
          WHERE NOT EXISTS (SELECT 1 FROM json_each(?) w
                             WHERE search_key NOT LIKE '%' || w.value || '%' ESCAPE '\\')
          ORDER BY name, id`,
      )
      .all(JSON.stringify(words.map(likeEscape)));
  };

  // The flag says whether the text must find something at all; checked on the reference, it keeps
  // two empty lists from passing as agreement. The two repeated texts are 1,000 characters long (8
  // times 125 in one), a length that is still accepted.
  it.each(
    namedTexts([
      ['kordon', true],
      ['Kordon Boyozcusu', true],
      ['balık', true],
      ['BALIK', true],
      ['İzmir', true],
      ['izmir sofrası', true],
      ['Çiğköfteci', true],
      ['ÇİĞ', true],
      ['köfte', true],
      ['şiş', true],
      ['ocakbaşı', true],
      ['Ege mutfağı', true],
      ['kahvaltı konak', true],
      ['kebap ke', true],
      ['çi ke', true],
      ['a', true],
      ['ı', true],
      ['ğ', true],
      ['ke', true],
      ['zz', true],
      ['qw', false],
      ['x', true],
      ['boyoz kordon izmir sokak lezzetleri asla', false],
      ['a b c d e f g', true],
      ['kebapçı '.repeat(125), true],
      ['ü'.repeat(1000), false],
      ['.,;:!?-_()[]%*', false],
      ['%', false],
      ['', false],
    ]),
  )(
    'finds by index what plain matching finds for "%s", nearest first, at most 50',
    async (_, q, some) => {
      const expected = matchedByLike(q);
      expect(expected.length > 0).toBe(some);
      for (const position of [
        '&latitude=38.437&longitude=27.144',
        '&latitude=41.01&longitude=28.97',
        '',
      ]) {
        const got = await listOf(
          'public',
          'GET',
          `/restaurants/search/advanced?q=${encodeURIComponent(q)}${position}`,
          'items',
        );
        expect(got.status).toBe(200);
        // The 50 are cut after sorting, so with a position they are the nearest 50, and without
        // one the first 50 by name.
        expect(got.places).toEqual(
          sortedFrom(expected, new URLSearchParams(position.slice(1))).slice(0, 50),
        );
      }
    },
  );

  it('refuses a search text longer than 1,000 characters', async () => {
    const answer = await request(
      server,
      'public',
      'GET',
      `/restaurants/search/advanced?q=${'a'.repeat(1001)}`,
    );
    expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
  });
});
