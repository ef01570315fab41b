import { field, isRecord, listOf, sameId, textOf } from '../core/api/answers';
import { mediaAddress } from '../core/api/media';
import type { ImageRecord, ServerRecord } from '../core/records';

/** A photo address that is used as it stands; anything else lies below the media base. */
const ABSOLUTE = /^(http|https|http:|https:|\/\/)/;

/** The person's current photo (the last of `images`), or null for the placeholder portrait. */
export function photoAddress(person: unknown): string | null {
  const images = listOf<ImageRecord>(field(person, 'images')) ?? [];
  const path = textOf(field(images[images.length - 1], 'image'));
  if (!path) return null;
  return ABSOLUTE.test(path) ? path : mediaAddress(path);
}

const nameText = (value: unknown): string => textOf(value) ?? '';

export const firstName = (person: unknown) => nameText(field(person, 'first_name'));
export const lastName = (person: unknown) => nameText(field(person, 'last_name'));

/** First name, one blank, last name. */
export const fullName = (person: unknown) => `${firstName(person)} ${lastName(person)}`;

/** The name of the person's city, when he has one. */
export function cityName(person: unknown): string | undefined {
  const city = field(person, 'city');
  return isRecord(city) ? textOf(city.name) : undefined;
}

/**
 * The followers filter: an empty text gives the whole list; otherwise the people whose first or
 * last name holds the text, both sides lower-cased alike whatever the language, in list order.
 */
export function filterPeople<T extends ServerRecord>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...list];
  return list.filter(
    (person) =>
      firstName(person).toLowerCase().includes(wanted) ||
      lastName(person).toLowerCase().includes(wanted),
  );
}

/** Whether the person is among `followings`. */
export const isFollowed = (person: unknown, followings: readonly ServerRecord[]) =>
  followings.some((entry) => sameId(entry.id, field(person, 'id')));
