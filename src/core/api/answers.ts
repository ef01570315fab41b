/**
 * The one place where server answers are read. Answers are loose: ids and coordinates come as
 * numbers or numeric text, flags as 1/0, true/false or missing, texts as "", "-" or "null", and
 * any record may be something else entirely. Every reader of an answer goes through these.
 */
import type { Flag } from '../records';

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A field of an answer that may not be a record at all. */
export const field = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The server's `message` as a notice text. */
export const messageText = (answer: unknown): string => {
  const message = field(answer, 'message');
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
};

/**
 * A list of records as the server sent them, or undefined for anything but a list. The record
 * type is what the server promises for that list; its fields are still read loosely.
 */
export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** A record as the server sent it, or undefined for anything but a record. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The list an answer carries under `name` (`places`, `restaurants`, ...), if it is one. */
export const listField = <T>(answer: unknown, name: string): T[] | undefined =>
  listOf<T>(field(answer, name));

/**
 * Whether a flag is on: true, 1 or "1" (any other non-zero number or numeric text, and the text
 * "true", too). 0, false, "0", null, a missing field and anything else are off alike.
 */
export function flagOn(flag: Flag | unknown): boolean {
  if (flag === true || flag === 'true') return true;
  if (typeof flag === 'number') return Number.isFinite(flag) && flag !== 0;
  if (typeof flag !== 'string' || flag.trim() === '') return false;
  const number = Number(flag);
  return Number.isFinite(number) && number !== 0;
}

/** An answer's `status` says success: true or another true value (1, "1", "true"). */
export const succeeded = (answer: unknown): boolean => {
  const status = field(answer, 'status');
  return status === true || status === 1 || status === '1' || status === 'true';
};

/** Text that counts as present: not empty and not the server's "null" or "-". */
export function presentText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && text !== 'null' && text !== '-';
}

/** Ids compare loosely: 12 equals "12". */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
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
