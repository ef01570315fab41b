/*
 * Turns a relative picture path into a drawing job, or into undefined when the name is malformed,
 * its number is out of range or the seed and theme tables have no entry for it. `pictureJob` tries
 * anchored patterns in turn, and the first that matches settles the answer. Numbers in paths count
 * from 1 while the tables count from 0, hence the `n - 1` lookups. SVG text is built only when
 * `draw` runs, so `MediaStore` can look up a name cheaply and skip drawing when the file is
 * already on disk.
 */
import { renderPng, renderSticker } from './art/render';
import { stickerFor } from './stickerMap';
import { bannerSvg, EVENT, WIDE } from './templates/banner';
import { avatarSvg, categoryIconSvg, menuSvg, offerSvg } from './templates/icons';
import { stickerSvg } from './templates/sticker';
import { tableSvg } from './templates/table';
import { cuisines, eventThemes, offerLooks, sectionThemes, type Theme } from './themes';
import { PLACE_PICTURES } from '../seed/places';
import { eventSeeds, SECTION_CITIES, sectionSeeds } from '../seed/sections';
import { stickerCategoryOf } from '../seed/stickers';
import { voteCategories } from '../seed/surveys';
import { taxonomySeeds } from '../seed/taxonomies';

/** A picture the server knows how to draw; `kind` names its template (for timing and tests). */
export interface PictureJob {
  kind: string;
  draw(): Promise<Buffer>;
}

type Language = 'tr' | 'en';

const MONTHS: Record<Language, readonly string[]> = {
  tr: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

/** "03 Ocak 2025": the pattern the event page uses for its dates. */
export function formatDay(day: string, language: Language): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parsed = new Date(Date.UTC(year, month - 1, date));
  // `Date.UTC` rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused.
  if (
    year < 2000 ||
    year > 2099 ||
    parsed.getUTCMonth() !== month - 1 ||
    parsed.getUTCDate() !== date
  ) {
    return undefined;
  }
  // The day comes from the matched text, not the parsed number, which keeps its leading zero.
  return `${match[3]} ${MONTHS[language][month - 1]} ${year}`;
}

/**
 * Keyed by the values in `SECTION_CITIES`; a city without an entry here still gets its banner,
 * with a blank kicker.
 */
const CITY_NAMES: Record<number, Record<Language, string>> = {
  1: { tr: 'İzmir', en: 'Izmir' },
  2: { tr: 'İstanbul', en: 'Istanbul' },
};

const VOTE_COLOURS: readonly (readonly [string, string])[] = [
  ['#b62328', '#6d1014'],
  ['#1f7fc0', '#0b3d6b'],
  ['#4e8a35', '#24501a'],
  ['#f0a319', '#c25f0a'],
  ['#4a2a7a', '#1b0f33'],
  ['#00897b', '#00483f'],
];

function number(text: string | undefined, max: number): number | undefined {
  // Missing digits become NaN and "00" becomes 0, and both are refused. A returned number is
  // therefore never 0, which lets callers test it with a plain `n ?`.
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

const png = (kind: string, svg: () => string, palette = true): PictureJob => ({
  kind,
  draw: () => renderPng(svg(), { palette }),
});

function sectionBanner(n: number, variant: string): PictureJob | undefined {
  // Numbers run through all sections of one city before the next city starts. With six sections, n
  // = 8 gives section index 7 % 6 = 1 and city index floor(7 / 6) = 1.
  const section = sectionSeeds[(n - 1) % sectionSeeds.length];
  const city = SECTION_CITIES[Math.floor((n - 1) / sectionSeeds.length)];
  const theme = section && sectionThemes[section.slug];
  if (!section || !city || !theme) return undefined;
  // The "mobile" variant also lands on Turkish here and gets the same wide banner.
  const language: Language = variant === 'en' ? 'en' : 'tr';
  const title = language === 'en' ? section.nameEn : section.name;
  return png('section banner', () =>
    bannerSvg(WIDE, theme, { kicker: CITY_NAMES[city]?.[language] ?? '', title }, `section-${n}`),
  );
}

function eventPicture(n: number, day: string | undefined, variant: string): PictureJob | undefined {
  const event = eventSeeds[n - 1];
  const theme = eventThemes[n - 1];
  if (!event || !theme) return undefined;
  const language: Language = variant === 'en' || variant === 'mobile-en' ? 'en' : 'tr';
  const phone = variant === 'mobile' || variant === 'mobile-en';
  const pill = day === undefined ? undefined : formatDay(day, language);
  // An absent day just means no pill, but a day that is given and invalid refuses the whole
  // picture.
  if (day !== undefined && !pill) return undefined;
  const text = {
    kicker: language === 'en' ? 'Event' : 'Etkinlik',
    title: language === 'en' ? event.nameEn : event.name,
    pill,
  };
  // The day is part of the seed, so the background texture varies with the date; the language is
  // not, so both languages share it.
  return png(phone ? 'event picture' : 'event banner', () =>
    bannerSvg(phone ? EVENT : WIDE, theme, text, `event-${n}-${day ?? ''}`),
  );
}

/**
 * A vote category's picture. The category card writes the name and the count of nominees over
 * it, so the picture carries no words of its own; its Turkish and English files are the same.
 */
function voteBanner(n: number): PictureJob | undefined {
  const category = voteCategories[n - 1];
  if (!category) return undefined;
  const [, , slugs] = category;
  // Only the category's first slug picks the middle pictogram; without a matching cuisine the
  // plate is used.
  const icon = cuisines[slugs[0] ?? '']?.icon ?? 'fork-and-knife-with-plate';
  const theme: Theme = {
    colours: VOTE_COLOURS[(n - 1) % VOTE_COLOURS.length] ?? ['#b62328', '#6d1014'],
    art: ['trophy', icon, 'sparkles'],
  };
  const text = { kicker: '', title: '' };
  return png('vote banner', () => bannerSvg(WIDE, theme, text, `survey-${n}`));
}

/**
 * The number is exactly two digits, and the name may itself hold hyphens: "kebap-ocakbasi-03"
 * splits into "kebap-ocakbasi" and "03".
 */
const PICTURE_NAME = /^pictures\/([a-z-]+)-(\d{2})\.png$/;
const BANNER_NAME =
  /^banners\/(section|event|survey)-(\d{2})(?:-(\d{4}-\d{2}-\d{2}))?-(tr|en|mobile|mobile-en)\.png$/;

/**
 * The pictures the seed and the app refer to, drawn on request. Only these names exist, so a
 * request for any other name is answered "not found" without drawing anything.
 */
export function pictureJob(path: string): PictureJob | undefined {
  const picture = PICTURE_NAME.exec(path);
  if (picture) {
    const [, name = '', digits] = picture;
    if (name === 'menu') {
      const n = number(digits, 6);
      return n ? png('menu', () => menuSvg(n)) : undefined;
    }
    if (name === 'food') {
      const n = number(digits, 36);
      // Food numbers cycle through the taxonomies, while `n` itself still goes into the seed, so
      // repeats of a cuisine get different seeds.
      const slug = n && taxonomySeeds[(n - 1) % taxonomySeeds.length]?.slug;
      const cuisine = slug ? cuisines[slug] : undefined;
      return n && cuisine
        ? png('place picture', () => tableSvg(cuisine, `food-${n}`, n))
        : undefined;
    }
    const n = number(digits, PLACE_PICTURES);
    // The name comes from the request, and a word such as "constructor" fits the pattern; a plain
    // lookup would find the member inherited from `Object.prototype`.
    const cuisine = Object.prototype.hasOwnProperty.call(cuisines, name)
      ? cuisines[name]
      : undefined;
    return n && cuisine
      ? png('place picture', () => tableSvg(cuisine, `${name}-${n}`, n))
      : undefined;
  }
  const banner = BANNER_NAME.exec(path);
  if (banner) {
    const [, kind, digits, day, variant = 'tr'] = banner;
    // Only the events have a phone picture in English.
    if (kind !== 'event' && variant === 'mobile-en') return undefined;
    if (kind === 'section') {
      const n = number(digits, SECTION_CITIES.length * sectionSeeds.length);
      return n && !day ? sectionBanner(n, variant) : undefined;
    }
    if (kind === 'event') {
      const n = number(digits, eventSeeds.length);
      return n ? eventPicture(n, day, variant) : undefined;
    }
    // Only "survey" is left at this point; a dated or "mobile" name is refused for it.
    const n = number(digits, voteCategories.length);
    return n && !day && variant !== 'mobile' ? voteBanner(n) : undefined;
  }
  const avatar = /^avatars\/avatar-(\d{2})\.png$/.exec(path);
  if (avatar) {
    // Matches the 16 entries of `avatarPeople`; the two have to change together.
    const n = number(avatar[1], 16);
    return n ? png('avatar', () => avatarSvg(n)) : undefined;
  }
  const taxonomy = /^taxonomies\/([a-z-]+)\.png$/.exec(path);
  if (taxonomy) {
    const slug = taxonomy[1] ?? '';
    const known = taxonomySeeds.some((seed) => seed.slug === slug);
    const cuisine = cuisines[slug];
    return known && cuisine ? png('category icon', () => categoryIconSvg(cuisine)) : undefined;
  }
  const sticker = /^emojis\/([a-z0-9]+)\.png$/.exec(path);
  if (sticker) {
    const name = sticker[1] ?? '';
    // The name must be in the seed's sticker list before its art is looked up.
    const art = stickerCategoryOf.has(name) ? stickerFor(name) : undefined;
    return art ? { kind: 'sticker', draw: () => renderSticker(stickerSvg(art)) } : undefined;
  }
  const offer = /^offers\/offer-(\d{2})\.png$/.exec(path);
  if (offer) {
    const n = number(offer[1], offerLooks.length);
    const look = n ? offerLooks[n - 1] : undefined;
    return n && look ? png('offer picture', () => offerSvg(look, n)) : undefined;
  }
  return undefined;
}
