import type { CityRecord, Id } from './records';

/** The guide's two cities, in the order the city choice offers them. */
export const IZMIR: CityRecord = { id: 1, slug: 'izmir', name: 'İzmir' };
export const ISTANBUL: CityRecord = { id: 2, slug: 'istanbul', name: 'İstanbul' };
export const CITIES: readonly CityRecord[] = [IZMIR, ISTANBUL];

/** The guide's home: its lists are shown until a city is chosen, and only it runs the vote. */
export const HOME_CITY = IZMIR;
export const VOTE_CITY = IZMIR;

/** Any id but İzmir's is İstanbul. */
export const cityById = (id: unknown): CityRecord =>
  String(id) === String(IZMIR.id) ? IZMIR : ISTANBUL;

export const isCity = (id: Id | undefined, city: CityRecord): boolean =>
  id !== undefined && Number(id) === Number(city.id);

/** City names as upper-case titles show them (the Turkish dotted capital İ included). */
export const CITY_TITLES: Readonly<Record<string, string>> = {
  [IZMIR.slug]: 'İZMİR',
  [ISTANBUL.slug]: 'İSTANBUL',
};

/** Cuisines the guide lists for İstanbul only. */
export const ISTANBUL_ONLY_CUISINES: ReadonlySet<string> = new Set([
  'fine-dining',
  'world-cuisine',
]);
