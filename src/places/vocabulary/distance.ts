import { calculateDistance, distanceKm } from '../../../common/distance';
import type { RestaurantRecord } from '../../core/records';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** A usable coordinate, or null for the "-"/"null"/empty texts and anything not a number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text === '-' || text === 'null') return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export function positionOf(record: { latitude?: unknown; longitude?: unknown }): Coords | null {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** "850 m" up to 999 whole metres, else kilometres with one decimal ("1.2 km"). */
export function distanceLabel(km: number): string {
  const metres = Math.floor(km * 1000);
  return metres > 999 ? `${km.toFixed(1)} km` : `${metres} m`;
}

/** The address block's label: no distance limit; null without a usable position on either side. */
export function placeDistanceLabel(from: Coords | null | undefined, record: object): string | null {
  const to = positionOf(record);
  if (!from || !to) return null;
  return distanceLabel(distanceKm(from, to));
}

/** The card's pill: as above, but nothing at all beyond 99 km. */
export function cardDistanceLabel(from: Coords | null | undefined, record: object): string | null {
  const to = positionOf(record);
  if (!from || !to) return null;
  const km = distanceKm(from, to);
  return km > 99 ? null : distanceLabel(km);
}

/**
 * The interest list by distance, nearest first, on a copy. Records without a position compare as
 * infinitely far, so they end up last rather than breaking the order.
 */
export function sortByDistance<T extends RestaurantRecord>(
  records: readonly T[],
  from: Coords,
): T[] {
  const keyed = records.map((record) => {
    const to = positionOf(record);
    return { record, km: to ? Number(calculateDistance(from, to)) : Number.POSITIVE_INFINITY };
  });
  keyed.sort((a, b) => a.km - b.km);
  return keyed.map((entry) => entry.record);
}

export const ORIGIN: Coords = { latitude: 0, longitude: 0 };
