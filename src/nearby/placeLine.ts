import type { RestaurantRecord } from '../core/records';

/** "<town>, <city>", or null when the place lacks either. */
export function placeLine(place: RestaurantRecord): string | null {
  const town = place.town?.name;
  const city = place.city?.name;
  return town && city ? `${town}, ${city}` : null;
}
