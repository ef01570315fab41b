import {
  readHours,
  stateAtMinute,
  isOpen,
  istanbulMinuteOfDay,
  type DailyHours,
} from '../../../common/openingHours';
import type { Db } from '../db/database';
import type { PlaceCatalogue } from './places';

/** What the filter screen can ask for; empty lists ask for nothing. */
export interface PlaceFilter {
  cityId: number;
  townIds: readonly number[];
  quarterIds: readonly number[];
  taxonomyIds: readonly number[];
  /** Every one of them must be there. */
  featureIds: readonly number[];
  /** -1 for any price. */
  priceId: number;
  awarded: boolean;
  honored: boolean;
  inAlley: boolean;
  /** Only the places open at this instant (ms); undefined for any. */
  openAt?: number;
}

/** The places that match a filter, as indices of `catalogue`, in name order. */
export interface Matches {
  catalogue: PlaceCatalogue;
  indices: Int32Array;
}

const AWARDED = 1;
const HONORED = 2;
const IN_ALLEY = 4;

/** One city's places in name order, with what the filter asks of them. */
interface CityPlaces {
  /** Catalogue indices; the other arrays are in the same order. */
  places: Int32Array;
  /** Price range ids; NaN for a place without one. */
  price: Float64Array;
  marks: Uint8Array;
  /** Readable opening hours; null where the record's hours say nothing sure. */
  hours: (DailyHours | null)[];
  /** Positions (in this order) of the places of each town, quarter, taxonomy and feature. */
  byTown: Map<number, number[]>;
  byQuarter: Map<number, number[]>;
  byTaxonomy: Map<number, number[]>;
  byFeature: Map<number, number[]>;
}

interface PlaceRow {
  id: number;
  city_id: number;
  town_id: number;
  quarter_id: number | null;
  price_id: number | null;
  is_awarded: number;
  is_honored: number;
  is_in_alley: number;
  open_hour: string | null;
  close_hour: string | null;
}

/**
 * Builds the filter's index of every city's places, from one version of the guide's data. The
 * statements are prepared once; `build` runs once per version.
 */
export function filterIndexBuilder(db: Db) {
  const places = db.prepare<[], PlaceRow>(
    `SELECT id, city_id, town_id, quarter_id, price_id, is_awarded, is_honored, is_in_alley,
            open_hour, close_hour
       FROM places ORDER BY city_id, name, id`,
  );
  const taxonomies = db.prepare<[], { place_id: number; id: number }>(
    'SELECT place_id, taxonomy_id AS id FROM place_taxonomies ORDER BY place_id, taxonomy_id',
  );
  const features = db.prepare<[], { place_id: number; id: number }>(
    'SELECT place_id, feature_id AS id FROM place_features ORDER BY place_id, feature_id',
  );
  return (catalogue: PlaceCatalogue): FilterIndex => {
    const rowsByCity = new Map<number, PlaceRow[]>();
    for (const row of places.all()) {
      const rows = rowsByCity.get(row.city_id);
      if (rows) rows.push(row);
      else rowsByCity.set(row.city_id, [row]);
    }
    const taxonomiesOf = idsByPlace(taxonomies.all());
    const featuresOf = idsByPlace(features.all());
    const cities = new Map<number, CityPlaces>();
    for (const [cityId, rows] of rowsByCity) {
      const city: CityPlaces = {
        places: new Int32Array(rows.length),
        price: new Float64Array(rows.length),
        marks: new Uint8Array(rows.length),
        hours: [],
        byTown: new Map(),
        byQuarter: new Map(),
        byTaxonomy: new Map(),
        byFeature: new Map(),
      };
      let at = 0;
      for (const row of rows) {
        const index = catalogue.indexOf(row.id);
        if (index === undefined) continue;
        city.places[at] = index;
        city.price[at] = row.price_id ?? Number.NaN;
        city.marks[at] =
          (row.is_awarded === 1 ? AWARDED : 0) |
          (row.is_honored === 1 ? HONORED : 0) |
          (row.is_in_alley === 1 ? IN_ALLEY : 0);
        city.hours[at] = readHours(row.open_hour, row.close_hour);
        addTo(city.byTown, row.town_id, at);
        if (row.quarter_id !== null) addTo(city.byQuarter, row.quarter_id, at);
        for (const id of taxonomiesOf.get(row.id) ?? []) addTo(city.byTaxonomy, id, at);
        for (const id of featuresOf.get(row.id) ?? []) addTo(city.byFeature, id, at);
        at += 1;
      }
      cities.set(cityId, city);
    }
    return new FilterIndex(catalogue, cities);
  };
}

class FilterIndex {
  constructor(
    private readonly catalogue: PlaceCatalogue,
    private readonly cities: Map<number, CityPlaces>,
  ) {}

  /**
   * The places of the city that meet every criterion given: in one of the chosen towns (else in
   * one of the chosen quarters), of one of the chosen taxonomies, with every chosen feature, of
   * the chosen price range, with every chosen mark and, when asked, open at the given instant
   * (closing soon still counts as open).
   */
  match(wanted: PlaceFilter): Matches {
    const none = { catalogue: this.catalogue, indices: new Int32Array(0) };
    const city = this.cities.get(wanted.cityId);
    if (!city) return none;
    // Each criterion is a set of lists; a place must be on one list of every criterion.
    const criteria: (number[] | undefined)[][] = [];
    const towns = unique(wanted.townIds);
    if (towns.length) criteria.push(towns.map((id) => city.byTown.get(id)));
    else if (wanted.quarterIds.length)
      criteria.push(unique(wanted.quarterIds).map((id) => city.byQuarter.get(id)));
    if (wanted.taxonomyIds.length)
      criteria.push(unique(wanted.taxonomyIds).map((id) => city.byTaxonomy.get(id)));
    for (const id of unique(wanted.featureIds)) criteria.push([city.byFeature.get(id)]);
    const size = city.places.length;
    let met: Uint16Array | undefined;
    if (criteria.length) {
      met = new Uint16Array(size);
      const counted = new Uint16Array(size);
      for (const [number, lists] of criteria.entries()) {
        if (lists.every((list) => !list?.length)) return none;
        const stamp = number + 1;
        for (const list of lists) {
          for (const at of list ?? []) {
            if (counted[at] === stamp) continue;
            counted[at] = stamp;
            met[at] = (met[at] ?? 0) + 1;
          }
        }
      }
    }
    const need = criteria.length;
    const marks =
      (wanted.awarded ? AWARDED : 0) |
      (wanted.honored ? HONORED : 0) |
      (wanted.inAlley ? IN_ALLEY : 0);
    const anyPrice = wanted.priceId === -1;
    const minute = wanted.openAt === undefined ? undefined : istanbulMinuteOfDay(wanted.openAt);
    const found = new Int32Array(size);
    let count = 0;
    for (let at = 0; at < size; at += 1) {
      if (met && met[at] !== need) continue;
      if (!anyPrice && city.price[at] !== wanted.priceId) continue;
      if (((city.marks[at] ?? 0) & marks) !== marks) continue;
      if (minute !== undefined && !isOpen(stateAtMinute(city.hours[at] ?? null, minute))) continue;
      found[count] = city.places[at] ?? 0;
      count += 1;
    }
    return { catalogue: this.catalogue, indices: found.subarray(0, count) };
  }
}

function idsByPlace(rows: { place_id: number; id: number }[]): Map<number, number[]> {
  const map = new Map<number, number[]>();
  for (const row of rows) addTo(map, row.place_id, row.id);
  return map;
}

function addTo(map: Map<number, number[]>, key: number, value: number): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

const unique = (ids: readonly number[]): number[] => [...new Set(ids)];
