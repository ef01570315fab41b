import type { Db } from '../db/database';
import type { ByteJoin } from '../http/jsonBytes';
import type { Position } from '../services/geo';
import type { GuideData } from './guide';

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

/** Degrees to radians, as in the app's distance formula. */
const RAD = 0.017453292519943295;

/**
 * One version of the guide's places: every record built once, also serialised once (all of them
 * back to back in one buffer), and the sines and cosines of each position worked out once, so a
 * list request only picks records and joins their bytes. Places sit in id order; an `index` is a
 * place's place in that order.
 */
export class PlaceCatalogue {
  readonly size: number;
  /** Each place's position and the sine and cosine of its latitude; NaN without a position. */
  readonly latitude: Float64Array;
  readonly sinLatitude: Float64Array;
  readonly cosLatitude: Float64Array;
  readonly longitude: Float64Array;
  /** Every index, in id order: the list of all places. */
  readonly inIdOrder: Int32Array;
  private readonly records: RestaurantRecord[];
  private readonly indexById = new Map<number, number>();
  private readonly indexBySlug = new Map<string, number>();
  private readonly brands = new Map<number, number[]>();
  private readonly bytes: Buffer;
  private readonly ends: Uint32Array;

  constructor(records: RestaurantRecord[]) {
    this.records = records;
    this.size = records.length;
    this.latitude = new Float64Array(this.size);
    this.sinLatitude = new Float64Array(this.size);
    this.cosLatitude = new Float64Array(this.size);
    this.longitude = new Float64Array(this.size);
    this.ends = new Uint32Array(this.size);
    this.inIdOrder = Int32Array.from({ length: this.size }, (_, i) => i);
    const texts: string[] = [];
    let end = 0;
    records.forEach((record, index) => {
      this.indexById.set(record.id, index);
      this.indexBySlug.set(record.slug, index);
      if (record.brand_id !== null) {
        const members = this.brands.get(record.brand_id);
        if (members) members.push(index);
        else this.brands.set(record.brand_id, [index]);
      }
      const position = positionOf(record);
      this.latitude[index] = position ? position.latitude : Number.NaN;
      this.sinLatitude[index] = position ? Math.sin(position.latitude * RAD) : Number.NaN;
      this.cosLatitude[index] = position ? Math.cos(position.latitude * RAD) : Number.NaN;
      this.longitude[index] = position ? position.longitude : Number.NaN;
      const text = JSON.stringify(record);
      texts.push(text);
      end += Buffer.byteLength(text);
      this.ends[index] = end;
    });
    this.bytes = Buffer.from(texts.join(''));
  }

  get(id: number): RestaurantRecord | undefined {
    const index = this.indexById.get(id);
    return index === undefined ? undefined : this.records[index];
  }

  /** The place whose web page has this slug (slugs are unique). */
  bySlug(slug: string): RestaurantRecord | undefined {
    const index = this.indexBySlug.get(slug);
    return index === undefined ? undefined : this.records[index];
  }

  indexOf(id: number): number | undefined {
    return this.indexById.get(id);
  }

  /** Indices of the ids in the given order; unknown ids are skipped. */
  indicesOf(ids: readonly number[]): number[] {
    const result: number[] = [];
    for (const id of ids) {
      const index = this.indexById.get(id);
      if (index !== undefined) result.push(index);
    }
    return result;
  }

  /** The other places of the chain of the place at `index`, in id order. */
  branchesOf(index: number): number[] {
    const brand = this.records[index]?.brand_id;
    if (brand === null || brand === undefined) return [];
    return (this.brands.get(brand) ?? []).filter((member) => member !== index);
  }

  /** Records for ids in the given order; unknown ids are skipped. */
  list(ids: readonly number[]): RestaurantRecord[] {
    return this.indicesOf(ids).map((index) => this.records[index] as RestaurantRecord);
  }

  all(): RestaurantRecord[] {
    return [...this.records];
  }

  /**
   * Adds the record at `index` as lists send it: with its distance, in kilometres to two
   * decimals, when known (the bytes of `{...record, distance}`).
   */
  write(out: ByteJoin, index: number, km: number): void {
    const start = index === 0 ? 0 : (this.ends[index - 1] ?? 0);
    const end = this.ends[index] ?? 0;
    if (!Number.isFinite(km)) {
      out.bytes(this.bytes, start, end);
      return;
    }
    out.bytes(this.bytes, start, end - 1);
    out.text(`,"distance":${Math.round(km * 100) / 100}}`);
  }

  /** A JSON list of the picked records, with their distances when known. */
  writeList(out: ByteJoin, picked: Picked): void {
    out.text('[');
    for (let i = 0; i < picked.indices.length; i += 1) {
      if (i > 0) out.text(',');
      this.write(out, picked.indices[i] ?? 0, picked.km[i] ?? Number.POSITIVE_INFINITY);
    }
    out.text(']');
  }
}

/** Records picked for a list, in list order, with their distances (infinite when unknown). */
export interface Picked {
  indices: number[];
  km: number[];
}

export function positionOf(record: RestaurantRecord): Position | undefined {
  return typeof record.latitude === 'number' && typeof record.longitude === 'number'
    ? { latitude: record.latitude, longitude: record.longitude }
    : undefined;
}

/** The guide's places, from the current version of the data. */
export function placeRecords(db: Db, guide: GuideData) {
  const rows = db.prepare<[], PlaceRow>(
    `SELECT p.*, c.slug AS city_slug, c.name AS city_name, t.name AS town_name,
            q.name AS quarter_name, pr.price AS price
       FROM places p
       JOIN cities c ON c.id = p.city_id
       JOIN towns t ON t.id = p.town_id
       LEFT JOIN quarters q ON q.id = p.quarter_id
       LEFT JOIN prices pr ON pr.id = p.price_id
      ORDER BY p.id`,
  );
  const images = db.prepare<[number], ImageRow & { place_id: number }>(
    'SELECT id, place_id, image, thumbnail, gallery_id FROM place_images WHERE gallery_id <> ? ORDER BY place_id, sort, id',
  );
  const files = db.prepare<[], { id: number; place_id: number; path: string }>(
    'SELECT id, place_id, path FROM place_videos WHERE editorial = 1 ORDER BY id',
  );
  const taxonomies = db.prepare<
    [],
    { place_id: number; id: number; slug: string; name_tr: string; name_en: string }
  >(
    `SELECT pt.place_id, t.id, t.slug, t.name_tr, t.name_en FROM place_taxonomies pt
       JOIN taxonomies t ON t.id = pt.taxonomy_id ORDER BY pt.place_id, t.parent_id IS NOT NULL, t.sort`,
  );
  const catalogue = guide.keep(
    () =>
      new PlaceCatalogue(
        buildRecords(rows.all(), {
          images: groupBy(images.all(MENU_GALLERY)),
          files: groupBy(files.all()),
          taxonomies: groupBy(taxonomies.all()),
        }),
      ),
  );
  return {
    catalogue,
    get: (id: number) => catalogue().get(id),
    bySlug: (slug: string) => catalogue().bySlug(slug),
    list: (ids: readonly number[]) => catalogue().list(ids),
    all: () => catalogue().all(),
  };
}

interface Attached {
  images: Map<number, (ImageRow & { place_id: number })[]>;
  files: Map<number, { id: number; path: string }[]>;
  taxonomies: Map<number, { id: number; slug: string; name_tr: string; name_en: string }[]>;
}

export type PlaceRecords = ReturnType<typeof placeRecords>;

function buildRecords(rows: PlaceRow[], attached: Attached): RestaurantRecord[] {
  return rows.map((row) => ({
    id: row.id,
    slug: row.slug,
    name: row.name,
    city: { id: row.city_id, slug: row.city_slug, name: row.city_name },
    town: { id: row.town_id, name: row.town_name },
    quarter: row.quarter_id === null ? null : { id: row.quarter_id, name: row.quarter_name ?? '' },
    images: (attached.images.get(row.id) ?? []).map(imageRecord),
    files: (attached.files.get(row.id) ?? []).map((file) => ({ id: file.id, path: file.path })),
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
    taxonomies: (attached.taxonomies.get(row.id) ?? []).map((t) => ({
      id: t.id,
      slug: t.slug,
      name: t.name_tr,
      name_en: t.name_en,
    })),
  }));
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
