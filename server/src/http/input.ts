import { badRequest } from './errors';

export type Fields = Record<string, unknown>;

/** The request body as a record of fields; anything else is refused. */
export function fieldsOf(body: unknown): Fields {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('İstek gövdesi bir alan kümesi olmalı.');
  }
  return body as Fields;
}

interface TextRule {
  max?: number;
  /** When false, an empty text counts as missing. */
  allowEmpty?: boolean;
}

export function optionalText(fields: Fields, key: string, rule: TextRule = {}): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`"${key}" alanı metin olmalı.`);
  }
  const text = String(value).trim();
  if (text.length > (rule.max ?? 500)) throw badRequest(`"${key}" alanı çok uzun.`);
  if (!text && rule.allowEmpty === false) return undefined;
  return text;
}

export function requiredText(fields: Fields, key: string, rule: TextRule = {}): string {
  const text = optionalText(fields, key, { ...rule, allowEmpty: false });
  if (text === undefined) throw badRequest(`"${key}" alanı eksik.`);
  return text;
}

/** A positive whole number given as a number or a digit text. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const number = Number(value.trim());
    return number > 0 ? number : undefined;
  }
  return undefined;
}

export function requiredId(fields: Fields, key: string): number {
  const id = toId(fields[key]);
  if (id === undefined) throw badRequest(`"${key}" alanı geçerli bir numara olmalı.`);
  return id;
}

/** A list of ids; a missing field is an empty list. */
export function idList(fields: Fields, key: string, max = 200): number[] {
  const value = fields[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`"${key}" alanı bir liste olmalı.`);
  if (value.length > max) throw badRequest(`"${key}" listesi çok uzun.`);
  const ids = value.map((item) => {
    const id = toId(item);
    if (id === undefined) throw badRequest(`"${key}" listesinde geçersiz bir numara var.`);
    return id;
  });
  return [...new Set(ids)];
}

/** A path parameter that must be an id. */
export function pathId(params: unknown, key: string): number {
  const id = toId((params as Fields | undefined)?.[key]);
  if (id === undefined) throw badRequest(`Adresteki "${key}" geçerli bir numara değil.`);
  return id;
}

export function pathText(params: unknown, key: string): string {
  const value = (params as Fields | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function locale(params: unknown): 'tr' | 'en' {
  const value = pathText(params, 'locale').toLowerCase();
  if (value !== 'tr' && value !== 'en') throw badRequest('Dil "tr" ya da "en" olmalı.');
  return value;
}

export function queryOf(query: unknown): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (query && typeof query === 'object') {
    for (const [key, value] of Object.entries(query as Fields)) {
      result[key] =
        typeof value === 'string' ? value : Array.isArray(value) ? String(value[0]) : undefined;
    }
  }
  return result;
}

const EMAIL =
  /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}
