import type { Db } from '../db/database';
import type { SeededPlace } from './places';
import { pad } from './places';
import { Random } from './random';

interface SectionSeed {
  slug: string;
  name: string;
  /** Which places the section lists. */
  pick: (place: SeededPlace) => boolean;
  /** Only two banners: the English banner is missing on purpose. */
  twoImages?: boolean;
}

const sections: readonly SectionSeed[] = [
  { slug: 'sokak-arasi-mekanlarim', name: 'Sokak Arası Mekanlarım', pick: (p) => p.isInAlley },
  { slug: 'sef-restoranlari', name: 'Şef Restoranları', pick: (p) => p.isAwarded },
  {
    slug: 'ege-otlari',
    name: 'Ege’nin Otları',
    pick: (p) => ['ege-mutfagi', 'vegan', 'ev-yemekleri'].includes(p.slug),
  },
  { slug: 'kahvalti-rotasi', name: 'Kahvaltı Rotası', pick: (p) => p.slug === 'kahvalti' },
  {
    slug: 'deniz-kenarinda',
    name: 'Deniz Kenarında',
    pick: (p) => ['balik', 'meyhane'].includes(p.slug),
  },
  {
    slug: 'gece-sofralari',
    name: 'Gece Sofraları',
    pick: (p) => ['meyhane', 'kebap-ocakbasi'].includes(p.slug),
    twoImages: true,
  },
];

const events: readonly {
  name: string;
  days: readonly number[];
  pick: (p: SeededPlace) => boolean;
}[] = [
  { name: 'Boyoz Haftası', days: [3, 10], pick: (p) => p.slug === 'sokak-lezzetleri' },
  {
    name: 'Zeytinyağı Günleri',
    days: [17],
    pick: (p) => ['ege-mutfagi', 'ev-yemekleri'].includes(p.slug),
  },
  { name: 'Tatlı Festivali', days: [24], pick: (p) => p.slug === 'tatli' },
];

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
  let banner = 0;
  for (const city of [1, 2]) {
    const cityPlaces = places.filter((place) => place.cityId === city);
    sections.forEach((section, sort) => {
      banner += 1;
      const id = Number(
        insertSection.run(city, section.slug, section.name, 0, null, sort).lastInsertRowid,
      );
      const number = pad(((banner - 1) % 40) + 1);
      insertImage.run(id, `banners/section-${number}-tr.png`, 'Original', 0);
      insertImage.run(id, `banners/section-${number}-mobile.png`, 'mobile', 1);
      if (!section.twoImages)
        insertImage.run(id, `banners/section-${number}-en.png`, 'Original', 2);
      const chosen = random.sample(cityPlaces.filter(section.pick), 12);
      chosen.forEach((place, index) => {
        const [tr, en] = random.pick(articles);
        insertEntry.run(id, place.id, tr, en, random.chance(0.1) ? 0 : 1, index);
      });
    });
  }
  const izmir = places.filter((place) => place.cityId === 1);
  events.forEach((event, eventIndex) => {
    const number = pad(eventIndex + 1);
    for (const day of event.days) {
      const date = new Date(today.getTime() + day * 86_400_000).toISOString().slice(0, 10);
      const id = Number(
        insertSection.run(1, `etkinlik-${eventIndex + 1}`, event.name, 1, date, 100 + day)
          .lastInsertRowid,
      );
      insertImage.run(id, `banners/event-${number}-tr.png`, 'Original', 0);
      insertImage.run(id, `banners/event-${number}-mobile.png`, 'mobile', 1);
      insertImage.run(id, `banners/event-${number}-en.png`, 'Original', 2);
      random.sample(izmir.filter(event.pick), 6).forEach((place, index) => {
        const [tr, en] = random.pick(articles);
        insertEntry.run(id, place.id, tr, en, 1, index);
      });
    }
  });
}
