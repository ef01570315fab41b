import relativeTime from 'dayjs/plugin/relativeTime';

import { field, idOf, isRecord, listOf, shownText, textOf } from '../core/api/answers';
import { mediaAddress } from '../core/api/media';
import type { ImageRecord, RestaurantRecord, ServerRecord } from '../core/records';
import { dateLibrary } from './profileParts';

let extended = false;

/** A date text as the date library reads it, in `language`; none when it cannot be read. */
const dateOf = (value: unknown, language: string) => {
  const { dayjs, turkish } = dateLibrary();
  // The plugin comes with these pages; the library itself with the event pages' chunk.
  if (!extended) {
    dayjs.extend(relativeTime);
    extended = true;
  }
  const text = typeof value === 'string' ? shownText(value) : undefined;
  const date = text === undefined ? undefined : dayjs(text);
  return date?.isValid() ? date.locale(language === 'en' ? 'en' : turkish) : undefined;
};

/**
 * How long ago `createdAt` was, as a bare duration ("3 gün", "3 days"), worded in the language
 * whose code is `language` ("tr" or "en"). Empty for a date the library cannot read.
 */
export function ageText(createdAt: unknown, language: string, now: Date = new Date()): string {
  const date = dateOf(createdAt, language);
  return date ? date.from(now, true) : '';
}

/** A day as "DD MMMM YYYY", the month named in `language`; a text the library cannot read as sent. */
export function dayText(value: unknown, language: string): string {
  const date = dateOf(value, language);
  return date ? date.format('DD MMMM YYYY') : (textOf(value) ?? '');
}

/**
 * The places of a list that can be drawn: records with an id and a name. A place deleted on the
 * server may still come as an empty entry or a bare id; it is skipped rather than drawn blank.
 */
export function knownPlaces(list: readonly unknown[]): RestaurantRecord[] {
  return list.filter(
    (place): place is RestaurantRecord =>
      isRecord(place) && idOf(place.id) !== undefined && shownText(place.name) !== undefined,
  );
}

/** The liked places as the profile shows them: last sent first. The slice is left as it is. */
export const likesShown = (list: readonly unknown[]): RestaurantRecord[] =>
  knownPlaces(list).reverse();

/**
 * The check-ins of the day groups, one list: each group's items in their order, or each group's
 * items reversed where `reverseItems` (the iPhone's order). Items without an id or a place drawn
 * are skipped.
 */
export function checkinsOf(groups: readonly unknown[], reverseItems = false): ServerRecord[] {
  const rows: ServerRecord[] = [];
  for (const group of groups) {
    const items = listOf<ServerRecord>(field(group, 'items')) ?? [];
    const ordered = reverseItems ? [...items].reverse() : items;
    for (const item of ordered) {
      if (idOf(item.id) !== undefined && knownPlaces([item.restaurant]).length) rows.push(item);
    }
  }
  return rows;
}

/** The address of a place's second picture, which a check-in row shows; null without one. */
export function secondPicture(place: unknown): string | null {
  const images = listOf<ImageRecord>(field(place, 'images')) ?? [];
  return mediaAddress(textOf(field(images[1], 'image')));
}

/** The address of a feed's photo (its first picture); null without one. */
export function feedPicture(feed: unknown): string | null {
  const images = listOf<ImageRecord>(field(feed, 'images')) ?? [];
  return mediaAddress(textOf(field(images[0], 'image')));
}
