import { calculateDistance } from '../../common/distance';
import type { RestaurantRecord } from '../core/records';
import { positionOf, sortByDistance, type Coords } from '../places';

/** A result as the results grid holds it: with its distance from the diner, in kilometres. */
export type PlacedRecord = RestaurantRecord & { distance?: string };

/**
 * The results nearest first, as copies that carry their distance text; the answer's own records
 * stay as they came. Places without a usable position go last, without a distance.
 */
export function byDistance(records: readonly RestaurantRecord[], from: Coords): PlacedRecord[] {
  return sortByDistance(records, from).map((record) => {
    const to = positionOf(record);
    return to ? { ...record, distance: calculateDistance(from, to) } : record;
  });
}
