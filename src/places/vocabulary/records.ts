import { field, flagOn, listOf, shownText, sameId, textOf } from '../../core/api/answers';
import { mediaAddress } from '../../core/api/media';
import type { ImageRecord, PostRecord, RestaurantRecord, SectionRecord } from '../../core/records';
import type { Locale } from '../../core/i18n/locale';

const images = (value: unknown): ImageRecord[] => listOf<ImageRecord>(value) ?? [];

/** The picture address of an image record; null for none (no record, no usable path). */
export const imageAddress = (image: ImageRecord | undefined): string | null =>
  mediaAddress(textOf(image?.image));

/** A card shows the second image; null means the neutral picture. */
export function cardImage(record: RestaurantRecord): string | null {
  return imageAddress(images(record.images)[1]);
}

/** Home banner: the first image in Turkish, the third in English. */
export function sectionBanner(section: SectionRecord, locale: Locale): string | null {
  return imageAddress(images(section.images)[locale === 'en' ? 2 : 0]);
}

/**
 * Carousel page and event page: the group's first event's first "mobile" picture; in English its
 * second one, the English picture, where the event has one (as a section's third banner is).
 */
export function eventPicture(group: readonly SectionRecord[], locale: Locale): string | null {
  const mobile = images(group[0]?.images).filter((image) => image.thumbnail === 'mobile');
  return imageAddress((locale === 'en' ? mobile[1] : undefined) ?? mobile[0]);
}

/** Gallery pictures: the "Original" renditions, in list order. */
export function originalImages(list: unknown): ImageRecord[] {
  return images(list).filter((image) => image.thumbnail === 'Original');
}

/** A category's icon: its first "Original" image. */
export function categoryIcon(images_: unknown): string | null {
  return imageAddress(originalImages(images_)[0]);
}

/** Events with equal names form a group; groups in order of first appearance. */
export function groupEvents(events: readonly SectionRecord[]): SectionRecord[][] {
  const groups = new Map<unknown, SectionRecord[]>();
  for (const event of events) {
    // A name that is not a text groups with nothing but itself.
    const key = textOf(event.name) ?? event;
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups.values()];
}

const RESTAURANT_SECTIONS = new Set(['sokak-arasi-mekanlarim', 'sef-restoranlari']);

/** What a home section lists: restaurants for the two place sections, posts for the rest. */
export function sectionEntries(section: SectionRecord): RestaurantRecord[] {
  const restaurants = RESTAURANT_SECTIONS.has(textOf(section.slug) ?? '');
  return listOf<RestaurantRecord>(restaurants ? section.restaurants : section.posts) ?? [];
}

/** The card's second line, "<town>, <city>", when the record has both names. */
export function placeLine(record: RestaurantRecord): string | null {
  const town = shownText(field(record.town, 'name'));
  const city = shownText(field(record.city, 'name'));
  return town && city ? `${town}, ${city}` : null;
}

/** The hours line; null shows no line. Hours that are not texts count as missing. */
export function hoursLine(openHour: unknown, closeHour: unknown): string | null {
  const open = textOf(openHour);
  const close = textOf(closeHour);
  if (open === undefined && close === undefined) return null;
  if (close === undefined || open === '07/24') return open ?? null;
  return open !== undefined ? `${open} - ${close}` : `- ${close}`;
}

export type StarBadge = 'honored' | 'awarded' | null;

/** The honour award outranks the award; only one star shows. */
export function starBadge(record: { is_honored?: unknown; is_awarded?: unknown }): StarBadge {
  if (flagOn(record.is_honored)) return 'honored';
  if (flagOn(record.is_awarded)) return 'awarded';
  return null;
}

/** The place belongs to the guide's street places: the card's alley mark. */
export const inAlley = (record: RestaurantRecord): boolean => flagOn(record.is_in_alley);

export function hasVideo(record: RestaurantRecord): boolean {
  return flagOn(record.has_video) || (Array.isArray(record.files) && record.files.length > 0);
}

/** The English twin of a text: empty when the server has none. */
const englishText = (value: unknown): string => {
  const text = textOf(value);
  return text !== undefined && text !== 'null' ? text : '';
};

/** The description in the page's language, or null when it is hidden or absent. */
export function descriptionText(record: RestaurantRecord, locale: Locale): string | null {
  const text = shownText(record.description);
  if (text === undefined || !flagOn(record.is_description_visible)) return null;
  return locale === 'en' ? englishText(record.description_en) : text;
}

/** A section entry's body: its article when it has one, else the description. */
export function postBodyText(record: PostRecord, locale: Locale): string | null {
  const content = shownText(record.content);
  if (content !== undefined && flagOn(record.is_content_visible)) {
    return locale === 'en' ? englishText(record.content_en) : content;
  }
  return descriptionText(record, locale);
}

export function listHas(list: readonly unknown[] | undefined, id: unknown): boolean {
  return Array.isArray(list) && list.some((entry) => sameId(field(entry, 'id'), id));
}
