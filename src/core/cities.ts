import { idOf, sameId } from './api/answers';
import type { City } from './records';

/** The guide's two cities, in the order the city choice offers them. */
export const IZMIR: City = { id: 1, slug: 'izmir', name: 'İzmir' };
export const ISTANBUL: City = { id: 2, slug: 'istanbul', name: 'İstanbul' };
export const CITIES: readonly City[] = [IZMIR, ISTANBUL];

/** The guide's home: its lists are shown until a city is chosen, and only it runs the vote. */
export const HOME_CITY = IZMIR;
export const VOTE_CITY = IZMIR;

/** Any id but İzmir's is İstanbul. */
export const cityById = (id: unknown): City => (sameId(id, IZMIR.id) ? IZMIR : ISTANBUL);

export const isCity = (id: unknown, city: City): boolean => {
  const given = idOf(id);
  return given !== undefined && Number(given) === city.id;
};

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
