/**
 * The one place where server answers are read. Answers are loose: ids and coordinates come as
 * numbers or numeric text, flags as 1/0, true/false or missing, texts as "", "-" or "null", and
 * any field may be something else entirely (a record where a text belongs, a list where a
 * record belongs). The record types in core/records declare every field `unknown`, so a field
 * reaches a text, an address or a number only through one of these readers, each of which
 * answers the type it names or nothing.
 */
import type { Flag, Id } from '../records';

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A field of an answer that may not be a record at all. */
export const field = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * A text field as text: a text as it is, a finite number as its decimal text. Anything else (a
 * record, a list, a flag, null, a missing field) counts as missing.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Whether a text counts as present: not empty and not the server's "null" or "-". */
export function presentText(value: unknown): boolean {
  return shownText(value) !== undefined;
}

/** A text that counts as present (see `presentText`), or undefined. */
export function shownText(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === '-' ? undefined : text;
}

/** A number field: a finite number, or a text that reads as one ("38.42", " 12 "). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** An id as the server sent it, when it can name something: a finite number or a non-empty text. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An id as one path segment; a missing id becomes an empty segment, never "[object Object]". */
export const idSegment = (value: unknown): string => encodeURIComponent(String(idOf(value) ?? ''));

/** The server's `message` as a notice text. */
export const messageText = (answer: unknown): string => textOf(field(answer, 'message')) ?? '';

/**
 * The records of a list as the server sent them, or undefined for anything but a list of
 * records. Entries that are not records (null, a text, a nested list) are left out, so every
 * entry can be read field by field; a list that has entries but not one record among them is
 * no list of records at all. The record type only names the fields, which are still read
 * loosely.
 */
export function listOf<T extends object = AnswerRecord>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (value.every(isRecord)) return value as T[];
  const records = value.filter(isRecord);
  return records.length > 0 ? (records as T[]) : undefined;
}

/** A record as the server sent it, or undefined for anything but a record. */
export function recordOf<T extends object = AnswerRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The list an answer carries under `name` (`places`, `restaurants`, ...), if it is one. */
export const listField = <T extends object = AnswerRecord>(
  answer: unknown,
  name: string,
): T[] | undefined => listOf<T>(field(answer, name));

/** A record's name as cards, titles and labels show it; a name that is not a text shows as none. */
export const nameOf = (record: unknown): string => textOf(field(record, 'name')) ?? '';

/**
 * The records that carry an id, each with it: what a list can key, choose or open by id. A
 * record without one could be none of these, so it is left out.
 */
export function withIds<T>(records: readonly T[]): { id: Id; record: T }[] {
  return records.flatMap((record) => {
    const id = idOf(field(record, 'id'));
    return id === undefined ? [] : [{ id, record }];
  });
}

/** The ids of a list of ids (numbers or numeric texts), or undefined for anything but a list. */
export function idsOf(value: unknown): Id[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const id = idOf(entry);
    return id === undefined ? [] : [id];
  });
}

/** An entry a picker or a tag list offers: the id it is chosen by and the text it shows. */
export type Named = { id: Id; name: string };

/**
 * The entries of a list of records that can be chosen: each record's id with its `nameField`
 * as text ("" when it has none). Records without an id are left out, as `withIds` does.
 */
export function namedEntries(list: unknown, nameField = 'name'): Named[] {
  return withIds(listOf(list) ?? []).map(({ id, record }) => ({
    id,
    name: textOf(record[nameField]) ?? '',
  }));
}

/**
 * Whether a flag is on: true, 1 or "1" (any other non-zero number or numeric text, and the text
 * "true", too). 0, false, "0", null, a missing field and anything else are off alike.
 */
export function flagOn(flag: Flag | unknown): boolean {
  if (flag === true || flag === 'true') return true;
  const number = numberOf(flag);
  return number !== undefined && number !== 0;
}

/** An answer's `status` says success: true or another true value (1, "1", "true"). */
export const succeeded = (answer: unknown): boolean => {
  const status = field(answer, 'status');
  return status === true || status === 1 || status === '1' || status === 'true';
};

/** Ids compare loosely: 12 equals "12"; a missing id (or a record in its place) equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/**
 * A pressed id leaves the list when it is in it and joins at the end otherwise, so a choice
 * keeps the order of the presses and never holds an id twice; ids compare as `sameId` does.
 */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.some((entry) => sameId(entry, id))
    ? list.filter((entry) => !sameId(entry, id))
    : [...list, id];
}
