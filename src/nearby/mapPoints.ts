import type { RestaurantRecord } from '../core/records';
import { positionOf, type Coords } from '../places';
import type { MapMarker, MapRegion } from '../platform/types';

/** The first view of both maps: about three kilometres around the user. */
export const REGION_DELTA = 0.03;

export const regionAround = ({ latitude, longitude }: Coords): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: REGION_DELTA,
  longitudeDelta: REGION_DELTA,
});

/**
 * Where a place stands on the map, or null when it cannot stand anywhere: a missing or
 * non-numeric coordinate, or one outside the globe. Such a place still lists, it just has no pin.
 */
export function mapPointOf(record: RestaurantRecord): Coords | null {
  const position = positionOf(record);
  if (!position) return null;
  const { latitude, longitude } = position;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? position : null;
}

/** One pin per place that has a usable position, keyed by the place's id. */
export function markersOf(places: readonly RestaurantRecord[]): MapMarker[] {
  const markers: MapMarker[] = [];
  const seen = new Set<string>();
  for (const place of places) {
    const point = mapPointOf(place);
    const key = String(place.id);
    // A place the answer lists twice gets one pin.
    if (!point || seen.has(key)) continue;
    seen.add(key);
    markers.push({ key, label: typeof place.name === 'string' ? place.name : '', ...point });
  }
  return markers;
}
