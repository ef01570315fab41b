/*
 * Seeds the themed place lists of the home cities and the dated events of city 1, both as rows of
 * the same sections table told apart by the event flag. The two seed lists hold the titles and a
 * filter for each entry; seedSections turns them into a section row, its banner pictures and a
 * random sample of matching places. Banner file names are worked out from list positions, so the
 * order of the lists matters as much as their content.
 */
import type { Db } from '../db/database';
import type { SeededPlace } from './places';
import { pad } from './places';
import { Random } from './random';

export interface SectionSeed {
  slug: string;
  name: string;
  /** The title on the English banner (the section's name is only in Turkish). */
  nameEn: string;
  /** Which places the section lists. */
  pick: (place: SeededPlace) => boolean;
  /** Only two banners: the English banner is missing on purpose. */
  twoImages?: boolean;
}

/**
 * A section's position here is both its sort value and part of its banner number, so inserting or
 * moving one renumbers the banners after it.
 */
export const sectionSeeds: readonly SectionSeed[] = [
  {
    slug: 'sokak-arasi-mekanlarim',
    name: 'Sokak Arası Mekanlarım',
    nameEn: 'My Back-Street Places',
    pick: (p) => p.isInAlley,
  },
  {
    slug: 'sef-restoranlari',
    name: 'Şef Restoranları',
    nameEn: 'Chef Restaurants',
    pick: (p) => p.isAwarded,
  },
  {
    slug: 'ege-otlari',
    name: 'Ege’nin Otları',
    nameEn: 'Aegean Greens',
    pick: (p) => ['ege-mutfagi', 'vegan', 'ev-yemekleri'].includes(p.slug),
  },
  {
    slug: 'kahvalti-rotasi',
    name: 'Kahvaltı Rotası',
    nameEn: 'Breakfast Route',
    pick: (p) => p.slug === 'kahvalti',
  },
  {
    slug: 'deniz-kenarinda',
    name: 'Deniz Kenarında',
    nameEn: 'By the Sea',
    pick: (p) => ['balik', 'meyhane'].includes(p.slug),
  },
  {
    slug: 'gece-sofralari',
    name: 'Gece Sofraları',
    nameEn: 'Night Tables',
    // With twoImages set, this section gets no English banner row in either city.
    pick: (p) => ['meyhane', 'kebap-ocakbasi'].includes(p.slug),
    twoImages: true,
  },
];

/**
 * An event that is seeded once for each of its days, as a separate section with its own date and
 * pictures.
 */
export interface EventSeed {
  name: string;
  /** The title on the English picture. */
  nameEn: string;
  /**
   * Days counted forward from the seeding date, not days of a month.
   */
  days: readonly number[];
  pick: (p: SeededPlace) => boolean;
}

export const eventSeeds: readonly EventSeed[] = [
  {
    name: 'Boyoz Haftası',
    nameEn: 'Boyoz Week',
    days: [3, 10],
    pick: (p) => p.slug === 'sokak-lezzetleri',
  },
  {
    name: 'Zeytinyağı Günleri',
    nameEn: 'Olive Oil Days',
    days: [17],
    pick: (p) => ['ege-mutfagi', 'ev-yemekleri'].includes(p.slug),
  },
  {
    name: 'Tatlı Festivali',
    nameEn: 'Dessert Festival',
    days: [24],
    pick: (p) => p.slug === 'tatli',
  },
];

/** The home cities in seeding order; section banners are numbered through them. */
export const SECTION_CITIES: readonly number[] = [1, 2];

/** The number in a section banner's name: the sections of every city in turn, from 1. */
export function sectionBannerNumber(cityIndex: number, sort: number): number {
  // With six sections, the first city takes numbers 1 to 6 and the second 7 to 12: city index 1
  // and sort 2 give (6 + 2) % 40 + 1 = 9. The remainder keeps the result between 1 and 40.
  return ((cityIndex * sectionSeeds.length + sort) % 40) + 1;
}

/**
 * Pairs of the same text in Turkish and then English; entries take both from one pair, so the
 * languages match.
 */
const articles: readonly [string, string][] = [
  [
    'Editörlerimiz bu mekanı mevsimin en iyi sofralarından biri olarak seçti. Ustanın önerisini dinleyin ve günün yemeğini sorun.',
    'Our editors picked this place as one of the best tables of the season. Listen to the cook’s advice and ask for the dish of the day.',
  ],
  [
    'Sabahın erken saatlerinde gidin, ilk tepsiler fırından çıkarken masanız hazır olsun.',
    'Go early in the morning, so your table is ready as the first trays leave the oven.',
  ],
  [
    'Mahalle sakinlerinin yıllardır vazgeçmediği bu adreste porsiyonlar cömert, fiyatlar dostça.',
    'Locals have been loyal to this address for years: generous portions, friendly prices.',
  ],
];

export function seedSections(
  db: Db,
  places: readonly SeededPlace[],
  random: Random,
  today: Date,
): void {
  const insertSection = db.prepare(
    'INSERT INTO sections (city_id, slug, name, event, event_date, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT INTO section_images (section_id, image, thumbnail, sort) VALUES (?, ?, ?, ?)',
  );
  const insertEntry = db.prepare(
    `INSERT INTO section_entries (section_id, place_id, content, content_en, is_content_visible, sort)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  SECTION_CITIES.forEach((city, cityIndex) => {
    const cityPlaces = places.filter((place) => place.cityId === city);
    sectionSeeds.forEach((section, sort) => {
      const id = Number(
        insertSection.run(city, section.slug, section.name, 0, null, sort).lastInsertRowid,
      );
      const number = pad(sectionBannerNumber(cityIndex, sort));
      insertImage.run(id, `banners/section-${number}-tr.png`, 'Original', 0);
      insertImage.run(id, `banners/section-${number}-mobile.png`, 'mobile', 1);
      if (!section.twoImages)
        insertImage.run(id, `banners/section-${number}-en.png`, 'Original', 2);
      // The filter runs on this city's places first, so a theme with few matches gets a short
      // list, or an empty one, instead of places from elsewhere.
      const chosen = random.sample(cityPlaces.filter(section.pick), 12);
      chosen.forEach((place, index) => {
        const [tr, en] = random.pick(articles);
        // About one entry in ten has its text stored but marked as not visible. Event entries
        // below are always visible.
        insertEntry.run(id, place.id, tr, en, random.chance(0.1) ? 0 : 1, index);
      });
    });
  });
  const izmir = places.filter((place) => place.cityId === 1);
  eventSeeds.forEach((event, eventIndex) => {
    const number = pad(eventIndex + 1);
    for (const day of event.days) {
      // The date is cut from the UTC form: a seeding date of 2030-01-01T00:00Z and day 3 give
      // "2030-01-04".
      const date = new Date(today.getTime() + day * 86_400_000).toISOString().slice(0, 10);
      // Sorting from 100 up puts events behind the city's ordinary sections, which use 0 to 5, and
      // orders them by day: days 3 and 10 get 103 and 110. Both days of one event share a slug and
      // differ in date.
      const id = Number(
        insertSection.run(1, `etkinlik-${eventIndex + 1}`, event.name, 1, date, 100 + day)
          .lastInsertRowid,
      );
      // The date is part of the name: each event's picture carries its own date.
      insertImage.run(id, `banners/event-${number}-${date}-tr.png`, 'Original', 0);
      insertImage.run(id, `banners/event-${number}-${date}-mobile.png`, 'mobile', 1);
      insertImage.run(id, `banners/event-${number}-${date}-en.png`, 'Original', 2);
      // The phone picture's English twin: the app takes the second "mobile" picture in English.
      insertImage.run(id, `banners/event-${number}-${date}-mobile-en.png`, 'mobile', 3);
      // The places and texts are drawn again for each day, so two days of the same event can list
      // different places.
      random.sample(izmir.filter(event.pick), 6).forEach((place, index) => {
        const [tr, en] = random.pick(articles);
        insertEntry.run(id, place.id, tr, en, 1, index);
      });
    }
  });
}
