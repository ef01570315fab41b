import type { Db } from '../db/database';
import { distanceKm, type Position } from '../services/geo';

/** The gallery that holds a place's menu pictures; every other gallery is its photos. */
export const MENU_GALLERY = 15;

export interface ImageRecord {
  id: number;
  image: string;
  thumbnail: string;
  gallery: { id: number };
}

export interface RestaurantRecord {
  id: number;
  slug: string;
  name: string;
  city: { id: number; slug: string; name: string };
  town: { id: number; name: string };
  quarter: { id: number; name: string } | null;
  images: ImageRecord[];
  files: { id: number; path: string }[];
  has_video: number;
  is_awarded: number;
  is_honored: number;
  is_in_alley: number;
  latitude: number | '-';
  longitude: number | '-';
  description: string | null;
  description_en: string | null;
  is_description_visible: number;
  open_hour: string | null;
  close_hour: string | null;
  address: string;
  phone: string;
  payment_method: string | null;
  price: { id: number; price: string } | null;
  brand_id: number | null;
  taxonomies: { id: number; slug: string; name: string; name_en: string }[];
  distance?: number;
}

export interface ImageRow {
  id: number;
  image: string;
  thumbnail: string;
  gallery_id: number;
}

export function imageRecord(row: ImageRow): ImageRecord {
  return {
    id: row.id,
    image: row.image,
    thumbnail: row.thumbnail,
    gallery: { id: row.gallery_id },
  };
}

interface PlaceRow {
  id: number;
  slug: string;
  name: string;
  city_id: number;
  city_slug: string;
  city_name: string;
  town_id: number;
  town_name: string;
  quarter_id: number | null;
  quarter_name: string | null;
  brand_id: number | null;
  latitude: number | null;
  longitude: number | null;
  description: string | null;
  description_en: string | null;
  is_description_visible: number;
  open_hour: string | null;
  close_hour: string | null;
  address: string;
  phone: string;
  payment_method: string | null;
  price_id: number | null;
  price: string | null;
  is_awarded: number;
  is_honored: number;
  is_in_alley: number;
  has_video: number;
}

/**
 * The guide's places change only with a new seed, so their records are built once and kept;
 * requests pick them by id after the database has chosen which ids match.
 */
export class PlaceCatalogue {
  private readonly records = new Map<number, RestaurantRecord>();
  private readonly ids = new Map<string, number>();

  constructor(db: Db) {
    const rows = db
      .prepare<[], PlaceRow>(
        `SELECT p.*, c.slug AS city_slug, c.name AS city_name, t.name AS town_name,
                q.name AS quarter_name, pr.price AS price
           FROM places p
           JOIN cities c ON c.id = p.city_id
           JOIN towns t ON t.id = p.town_id
           LEFT JOIN quarters q ON q.id = p.quarter_id
           LEFT JOIN prices pr ON pr.id = p.price_id
          ORDER BY p.id`,
      )
      .all();
    const images = groupBy(
      db
        .prepare<[number], ImageRow & { place_id: number }>(
          'SELECT id, place_id, image, thumbnail, gallery_id FROM place_images WHERE gallery_id <> ? ORDER BY place_id, sort, id',
        )
        .all(MENU_GALLERY),
    );
    const files = groupBy(
      db
        .prepare<[], { id: number; place_id: number; path: string }>(
          'SELECT id, place_id, path FROM place_videos WHERE editorial = 1 ORDER BY id',
        )
        .all(),
    );
    const taxonomies = groupBy(
      db
        .prepare<
          [],
          { place_id: number; id: number; slug: string; name_tr: string; name_en: string }
        >(
          `SELECT pt.place_id, t.id, t.slug, t.name_tr, t.name_en FROM place_taxonomies pt
             JOIN taxonomies t ON t.id = pt.taxonomy_id ORDER BY pt.place_id, t.parent_id IS NOT NULL, t.sort`,
        )
        .all(),
    );
    for (const row of rows) {
      this.ids.set(row.slug, row.id);
      this.records.set(row.id, {
        id: row.id,
        slug: row.slug,
        name: row.name,
        city: { id: row.city_id, slug: row.city_slug, name: row.city_name },
        town: { id: row.town_id, name: row.town_name },
        quarter:
          row.quarter_id === null ? null : { id: row.quarter_id, name: row.quarter_name ?? '' },
        images: (images.get(row.id) ?? []).map(imageRecord),
        files: (files.get(row.id) ?? []).map((file) => ({ id: file.id, path: file.path })),
        has_video: row.has_video,
        is_awarded: row.is_awarded,
        is_honored: row.is_honored,
        is_in_alley: row.is_in_alley,
        latitude: row.latitude ?? '-',
        longitude: row.longitude ?? '-',
        description: row.description,
        description_en: row.description_en,
        is_description_visible: row.is_description_visible,
        open_hour: row.open_hour,
        close_hour: row.close_hour,
        address: row.address,
        phone: row.phone,
        payment_method: row.payment_method,
        price: row.price_id === null ? null : { id: row.price_id, price: row.price ?? '' },
        brand_id: row.brand_id,
        taxonomies: (taxonomies.get(row.id) ?? []).map((t) => ({
          id: t.id,
          slug: t.slug,
          name: t.name_tr,
          name_en: t.name_en,
        })),
      });
    }
  }

  get(id: number): RestaurantRecord | undefined {
    return this.records.get(id);
  }

  /** The place whose web page has this slug (slugs are unique). */
  bySlug(slug: string): RestaurantRecord | undefined {
    const id = this.ids.get(slug);
    return id === undefined ? undefined : this.records.get(id);
  }

  /** Records for ids in the given order; unknown ids are skipped. */
  list(ids: readonly number[]): RestaurantRecord[] {
    const result: RestaurantRecord[] = [];
    for (const id of ids) {
      const record = this.records.get(id);
      if (record) result.push(record);
    }
    return result;
  }

  all(): RestaurantRecord[] {
    return [...this.records.values()];
  }
}

export function positionOf(record: RestaurantRecord): Position | undefined {
  return typeof record.latitude === 'number' && typeof record.longitude === 'number'
    ? { latitude: record.latitude, longitude: record.longitude }
    : undefined;
}

export interface Placed {
  record: RestaurantRecord;
  /** Kilometres from the asked position; infinite without a position on either side. */
  km: number;
}

/**
 * Records nearest first when a position is given (places without one go last, in their given
 * order); without a position, in their given order. Each distance is worked out once.
 */
export function nearestFirst(records: RestaurantRecord[], from: Position | undefined): Placed[] {
  const keyed = records.map((record, index) => {
    const position = from && positionOf(record);
    const km = from && position ? distanceKm(from, position) : Number.POSITIVE_INFINITY;
    return { record, km, index };
  });
  if (from) keyed.sort((a, b) => a.km - b.km || a.index - b.index);
  return keyed;
}

/** The record as lists send it: with its distance, in kilometres to two decimals, when known. */
export function withDistance({ record, km }: Placed): RestaurantRecord {
  return Number.isFinite(km) ? { ...record, distance: Math.round(km * 100) / 100 } : record;
}

function groupBy<T extends { place_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(row.place_id);
    if (list) list.push(row);
    else map.set(row.place_id, [row]);
  }
  return map;
}
