import { flagOn, listOf, presentText, sameId } from '../../core/api/answers';
import { mediaAddress } from '../../core/api/media';
import type { ImageRecord, PostRecord, RestaurantRecord, SectionRecord } from '../../core/records';
import type { Locale } from '../../core/i18n/locale';

const images = (value: unknown): ImageRecord[] => listOf<ImageRecord>(value) ?? [];

/** A card shows the second image; null means the neutral picture. */
export function cardImage(record: RestaurantRecord): string | null {
  return mediaAddress(images(record.images)[1]?.image);
}

/** Home banner: the first image in Turkish, the third in English. */
export function sectionBanner(section: SectionRecord, locale: Locale): string | null {
  return mediaAddress(images(section.images)[locale === 'en' ? 2 : 0]?.image);
}

/** Carousel page: the group's first event's first "mobile" picture. */
export function eventPicture(group: readonly SectionRecord[]): string | null {
  const mobile = images(group[0]?.images).find((image) => image.thumbnail === 'mobile');
  return mediaAddress(mobile?.image);
}

/** Gallery pictures: the "Original" renditions, in list order. */
export function originalImages(list: unknown): ImageRecord[] {
  return images(list).filter((image) => image.thumbnail === 'Original');
}

/** A category's icon: its first "Original" image. */
export function categoryIcon(images_: unknown): string | null {
  return mediaAddress(originalImages(images_)[0]?.image);
}

/** Events with equal names form a group; groups in order of first appearance. */
export function groupEvents(events: readonly SectionRecord[]): SectionRecord[][] {
  const groups = new Map<string, SectionRecord[]>();
  for (const event of events) {
    const key = String(event.name);
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups.values()];
}

const RESTAURANT_SECTIONS = new Set(['sokak-arasi-mekanlarim', 'sef-restoranlari']);

/** What a home section lists: restaurants for the two place sections, posts for the rest. */
export function sectionEntries(section: SectionRecord): RestaurantRecord[] {
  const list = RESTAURANT_SECTIONS.has(section.slug) ? section.restaurants : section.posts;
  return Array.isArray(list) ? list : [];
}

/** The hours line; null shows no line. */
export function hoursLine(open: unknown, close: unknown): string | null {
  const hasOpen = open !== null && open !== undefined;
  const hasClose = close !== null && close !== undefined;
  if (!hasOpen && !hasClose) return null;
  if (!hasClose || open === '07/24') return hasOpen ? String(open) : null;
  return hasOpen ? `${String(open)} - ${String(close)}` : `- ${String(close)}`;
}

export type StarBadge = 'honored' | 'awarded' | null;

/** The honour award outranks the award; only one star shows. */
export function starBadge(record: { is_honored?: unknown; is_awarded?: unknown }): StarBadge {
  if (flagOn(record.is_honored)) return 'honored';
  if (flagOn(record.is_awarded)) return 'awarded';
  return null;
}

export function hasVideo(record: RestaurantRecord): boolean {
  return flagOn(record.has_video) || (Array.isArray(record.files) && record.files.length > 0);
}

/** The English twin of a text: empty when the server has none. */
const englishText = (text: unknown): string =>
  typeof text === 'string' && text !== 'null' ? text : '';

/** The description in the page's language, or null when it is hidden or absent. */
export function descriptionText(record: RestaurantRecord, locale: Locale): string | null {
  if (!presentText(record.description) || !flagOn(record.is_description_visible)) return null;
  return locale === 'en' ? englishText(record.description_en) : record.description;
}

/** A section entry's body: its article when it has one, else the description. */
export function postBodyText(record: PostRecord, locale: Locale): string | null {
  if (presentText(record.content) && flagOn(record.is_content_visible)) {
    return locale === 'en' ? englishText(record.content_en) : record.content;
  }
  return descriptionText(record, locale);
}

export function listHas(list: readonly { id?: unknown }[] | undefined, id: unknown): boolean {
  return Array.isArray(list) && list.some((entry) => sameId(entry.id, id));
}
