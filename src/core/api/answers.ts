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

/** 1 and true are on; 0, false, a missing field and anything else are off. */
export function flagOn(flag: Flag | unknown): boolean {
  return flag === 1 || flag === true || flag === '1';
}

/** Flags that only an explicit 0 turns off. */
export function flagOff(flag: unknown): boolean {
  return flag === 0 || flag === false || flag === '0';
}

/** Text that counts as present: not empty and not the server's "null" or "-". */
export function presentText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && text !== 'null' && text !== '-';
}

/** Ids compare loosely: 12 equals "12". */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
