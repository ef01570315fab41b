import type { AppContext } from '../context';
import type { RestaurantRecord } from './places';

/** The two sections whose entries are places; every other section and every event has posts. */
const PLACE_SECTIONS = new Set(['sokak-arasi-mekanlarim', 'sef-restoranlari']);

interface SectionRow {
  id: number;
  slug: string;
  name: string;
  event: number;
  event_date: string | null;
}

interface EntryRow {
  section_id: number;
  place_id: number;
  entry_id: number;
  content: string | null;
  content_en: string | null;
  is_content_visible: number;
}

type PostRecord = RestaurantRecord & {
  post_id: number;
  content: string | null;
  content_en: string | null;
  is_content_visible: number;
};

const cache = new WeakMap<AppContext, Map<string, string>>();

/**
 * Home sections (and, when asked, events) of one city, as JSON text. The guide's lists change only
 * with a new seed, so each answer is built and serialised once.
 */
export function sectionList(ctx: AppContext, cityId: number, withEvents: boolean): string {
  let byKey = cache.get(ctx);
  if (!byKey) {
    byKey = new Map();
    cache.set(ctx, byKey);
  }
  const key = `${cityId}:${withEvents}`;
  const cached = byKey.get(key);
  if (cached) return cached;
  const { db, places } = ctx;
  const sections = db
    .prepare(
      `SELECT id, slug, name, event, event_date FROM sections
        WHERE city_id = ? ${withEvents ? '' : 'AND event = 0'} ORDER BY event DESC, sort, id`,
    )
    .all(cityId) as SectionRow[];
  const images = db.prepare(
    'SELECT id, image, thumbnail FROM section_images WHERE section_id = ? ORDER BY sort, id',
  );
  const entries = db.prepare(
    `SELECT section_id, place_id, id AS entry_id, content, content_en, is_content_visible
       FROM section_entries WHERE section_id = ? ORDER BY sort, id`,
  );
  const list = sections.map((section) => {
    const record: Record<string, unknown> = {
      id: section.id,
      name: section.name,
      slug: section.slug,
      event: section.event,
      event_date: section.event_date,
      images: images.all(section.id),
    };
    const rows = entries.all(section.id) as EntryRow[];
    if (section.event === 0 && PLACE_SECTIONS.has(section.slug)) {
      record.restaurants = places.list(rows.map((row) => row.place_id));
    } else {
      record.posts = rows.flatMap((row): PostRecord[] => {
        const place = places.get(row.place_id);
        return place
          ? [
              {
                ...place,
                post_id: row.entry_id,
                content: row.content,
                content_en: row.content_en,
                is_content_visible: row.is_content_visible,
              },
            ]
          : [];
      });
    }
    return record;
  });
  const text = JSON.stringify(list);
  byKey.set(key, text);
  return text;
}
