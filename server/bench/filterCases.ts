/**
 * The filter's hard cases, shared by the answer table and the filter tests: every criterion at
 * once, paging past the end, limits far above the page, criteria from another city, ids that
 * match nothing, and the category list's one-taxonomy requests for every top-level category.
 */

export interface FilterCaseInput {
  /** Towns of İzmir and İstanbul, each with its quarters. */
  izmirTowns: readonly { id: number; quarters: readonly { id: number }[] }[];
  istanbulTowns: readonly { id: number; quarters: readonly { id: number }[] }[];
  /** Top-level taxonomies, each with its sub-types. */
  taxonomies: readonly { id: number; children: readonly { id: number }[] }[];
  /** One İzmir place with a price, a town, taxonomies, features and a position. */
  place: {
    id: number;
    town: { id: number };
    quarter: { id: number } | null;
    taxonomies: readonly { id: number }[];
    price: { id: number } | null;
    is_awarded: number;
    is_honored: number;
    is_in_alley: number;
    latitude: number | string;
    longitude: number | string;
  };
  placeFeatures: readonly number[];
}

export type FilterCase = [query: string, body: unknown];

const HERE = '?latitude=38.437&longitude=27.144';

export function filterCases(input: FilterCaseInput): FilterCase[] {
  const { izmirTowns: towns, istanbulTowns, taxonomies, place } = input;
  const [t0, t1, t2] = towns;
  const q = (town: (typeof towns)[number] | undefined, index: number) =>
    town?.quarters[index]?.id ?? 0;
  const everySpecial = ['isAwarded', 'isHonored', 'isInAlley'];
  const marks = [
    ...(place.is_awarded ? ['isAwarded'] : []),
    ...(place.is_honored ? ['isHonored'] : []),
    ...(place.is_in_alley ? ['isInAlley'] : []),
  ];
  const wide = {
    towns: [t0?.id, t1?.id],
    quarters: [q(t2, 0)],
    taxonomies: taxonomies.flatMap((t) => [t.id, ...t.children.map((c) => c.id)]).slice(0, 20),
    features: [1],
    price: -1,
    specials: [],
    city: 1,
  };
  const cases: FilterCase[] = [
    // Every criterion at once: the one place they were taken from (and perhaps a few more).
    [
      `?latitude=${place.latitude}&longitude=${place.longitude}`,
      {
        towns: [place.town.id],
        quarters: [],
        taxonomies: place.taxonomies.map((t) => t.id),
        features: input.placeFeatures,
        price: place.price?.id ?? -1,
        specials: marks,
        city: 1,
      },
    ],
    ['', { ...wide, quarters: place.quarter ? [place.quarter.id] : [], towns: [] }],
    // Every criterion at once, as the filter screen sends them, and nothing matches them all.
    [
      HERE,
      {
        towns: [t0?.id, t1?.id],
        quarters: [q(t0, 0)],
        taxonomies: [1, 2, 3, 5, 6],
        features: [1, 2, 3],
        price: 2,
        specials: everySpecial,
        city: 1,
      },
    ],
    ['?offset=0', { ...wide, specials: everySpecial, price: 1 }],
    // A wide filter, paged with and without a position.
    [HERE, wide],
    ['', wide],
    [`${HERE}&offset=100`, wide],
    ['?offset=1', wide],
    // Paging at and past the end of the city's places.
    [`${HERE}&offset=199`, { city: 1 }],
    [`${HERE}&offset=209`, { city: 1 }],
    [`${HERE}&offset=210`, { city: 1 }],
    ['?offset=5000', { city: 1 }],
    [`${HERE}&offset=999999999`, { city: 1 }],
    ['?offset=109', { city: 2 }],
    // Limits: far above the page, at it, below it, none, and refused ones.
    [`${HERE}&limit=10000`, { city: 1 }],
    ['?limit=10000&offset=150', { city: 1 }],
    ['?limit=100', { city: 1 }],
    [`${HERE}&limit=1`, { city: 1 }],
    [`${HERE}&limit=7&offset=205`, { city: 1 }],
    ['?limit=0', { city: 1 }],
    ['?limit=1000000000', { city: 1 }],
    ['?limit=-1', { city: 1 }],
    ['?limit=many', { city: 1 }],
    // Positions: at a place itself, far away, half given, on the other city.
    [`?latitude=${place.latitude}&longitude=${place.longitude}`, { city: 1 }],
    ['?latitude=0&longitude=0', { city: 1 }],
    ['?latitude=-89.9&longitude=179.9', { city: 1, price: 3 }],
    ['?latitude=38.437', { city: 1 }],
    ['?latitude=41.0082&longitude=28.9784', { city: 1, specials: ['isInAlley'] }],
    ['?latitude=41.0082&longitude=28.9784&offset=40', { city: 2 }],
    // Criteria that belong elsewhere or to nothing.
    ['', { city: 1, towns: [istanbulTowns[0]?.id] }],
    ['', { city: 2, quarters: [q(t0, 0), q(t0, 1)] }],
    ['', { city: 1, towns: [t0?.id], quarters: [q(istanbulTowns[0], 0)] }],
    ['', { city: 1, taxonomies: [999999] }],
    ['', { city: 1, features: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] }],
    ['', { city: 1, features: [999999] }],
    ['', { city: 1, price: 99 }],
    ['', { city: 99 }],
    [HERE, { city: 1, towns: [t0?.id, t0?.id, String(t0?.id)], features: [2, '2', 2] }],
    [HERE, { city: 1, price: ' 2 ', specials: ['isHonored', 'isHonored'] }],
    // The category list: one top-level taxonomy, a position, no offset.
    ...taxonomies.map((t): FilterCase => [HERE, { taxonomies: [t.id], city: 1 }]),
    ...taxonomies
      .slice(0, 3)
      .map((t): FilterCase => [
        '?latitude=41.0082&longitude=28.9784',
        { taxonomies: [t.id], city: 2 },
      ]),
  ];
  return cases;
}
