/*
 * Builds a city's home lists by joining section rows with their images and entries, then taking
 * the place records from the catalogue. `home` packs the city and the events flag into one string
 * key, and `guide.keepBy` hands that key to `build` when a list has to be made. Callers share the
 * kept lists, so they must treat them as read-only.
 */
import type { Db } from '../db/database';
import type { GuideData } from './guide';
import type { PlaceRecords, RestaurantRecord } from './places';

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

type SectionRecord = Record<string, unknown>;

/**
 * `id` stays the place's id; `post_id` carries the id of the section entry.
 */
type PostRecord = RestaurantRecord & {
  post_id: number;
  content: string | null;
  content_en: string | null;
  is_content_visible: number;
};

/** Home sections (and, when asked, events) of one city, built once per version of the guide's data. */
export function sectionRecords(db: Db, guide: GuideData, placeRecords: PlaceRecords) {
  const sections = {
    all: db.prepare<[number], SectionRow>(
      'SELECT id, slug, name, event, event_date FROM sections WHERE city_id = ? ORDER BY event DESC, sort, id',
    ),
    withoutEvents: db.prepare<[number], SectionRow>(
      'SELECT id, slug, name, event, event_date FROM sections WHERE city_id = ? AND event = 0 ORDER BY event DESC, sort, id',
    ),
  };
  const images = db.prepare<[number], { id: number; image: string; thumbnail: string }>(
    'SELECT id, image, thumbnail FROM section_images WHERE section_id = ? ORDER BY sort, id',
  );
  const entries = db.prepare<[number], EntryRow>(
    `SELECT section_id, place_id, id AS entry_id, content, content_en, is_content_visible
       FROM section_entries WHERE section_id = ? ORDER BY sort, id`,
  );
  const build = (cityId: number, withEvents: boolean): SectionRecord[] => {
    // Fetched on each build rather than once at opening, so the lists take their records from the
    // current version of the guide's data.
    const places = placeRecords.catalogue();
    const rows = (withEvents ? sections.all : sections.withoutEvents).all(cityId);
    const list = rows.map((section) => {
      const record: SectionRecord = {
        id: section.id,
        name: section.name,
        slug: section.slug,
        event: section.event,
        event_date: section.event_date,
        images: images.all(section.id),
      };
      const sectionEntries = entries.all(section.id);
      // Both conditions count: an event gets `posts` even if its slug is in the set.
      if (section.event === 0 && PLACE_SECTIONS.has(section.slug)) {
        // Puts the catalogue's own record objects in the list, not copies; ids it doesn't know are
        // skipped.
        record.restaurants = places.list(sectionEntries.map((row) => row.place_id));
      } else {
        // An entry whose place isn't in the catalogue yields an empty array and drops out. The
        // spread keeps the post fields off the shared record, but it is shallow: `images` and
        // `taxonomies` still belong to the catalogue.
        record.posts = sectionEntries.flatMap((row): PostRecord[] => {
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
    return list;
  };
  // City 3 with events has the key `3:1`, which becomes `build(3, true)`; `3:0` is kept
  // separately.
  const home = guide.keepBy((key: string) => {
    const [cityId, events] = key.split(':');
    return build(Number(cityId), events === '1');
  });

  return {
    /** For a known city only: each city's lists are kept. */
    home: (cityId: number, withEvents: boolean): readonly SectionRecord[] =>
      home(`${cityId}:${withEvents ? 1 : 0}`),
  };
}
