/*
 * Turns the list of schema errors into one Turkish sentence for the client. The first error picks
 * the field, then all errors on that field are weighed together to find what kind of value was
 * expected. The checks run from specific to general, so their order decides the wording.
 */
import type { FastifySchemaValidationError } from 'fastify';

import { DIGITS } from './schemas';

/** Fields whose refusal says which values are allowed. */
const CHOICES: Record<string, string> = {
  locale: 'Dil "tr" ya da "en" olmalı.',
  answer: 'Yanıt "accept" ya da "denied" olmalı.',
  target: '"target" "user" ya da "feed" olmalı.',
};

/**
 * The message of a schema refusal, in the words of the handwritten refusals: the field it is
 * about and what is wrong with it. Only the first field at fault is named.
 */
export function validationMessage(
  errors: readonly FastifySchemaValidationError[],
  context: string | undefined,
): string {
  const first = errors[0];
  if (!first) return 'İstek okunamadı. Lütfen alanları kontrol edin.';
  if (first.keyword === 'required') {
    return `"${String(first.params.missingProperty)}" alanı eksik.`;
  }
  // `/ids/3` gives field `ids` and rest `['3']`, an item inside a list; an empty path means the
  // value as a whole was wrong.
  const [field, ...rest] = first.instancePath.split('/').slice(1);
  if (!field) return 'İstek gövdesi bir alan kümesi olmalı.';
  // The field name may come from the request, so only own keys count, not inherited ones such as
  // `constructor`.
  const choice = Object.hasOwn(CHOICES, field) ? CHOICES[field] : undefined;
  if (choice) return choice;
  // A union reports an error for each branch that failed, so one bad id can bring both an integer
  // and a pattern error.
  const about = errors.filter((error) => error.instancePath.split('/')[1] === field);
  const has = (test: (error: FastifySchemaValidationError) => boolean) => about.some(test);
  const isId = has(
    (error) =>
      error.params.type === 'integer' ||
      error.params.pattern === DIGITS ||
      error.keyword === 'minimum' ||
      error.keyword === 'maximum',
  );
  if (context === 'params') {
    return isId
      ? `Adresteki "${field}" geçerli bir numara değil.`
      : `Adresteki "${field}" geçerli değil.`;
  }
  if (context === 'querystring') return `"${field}" değeri geçerli değil.`;
  if (has((error) => error.keyword === 'maxItems')) return `"${field}" listesi çok uzun.`;
  if (rest.length > 0) {
    return isId
      ? `"${field}" listesinde geçersiz bir numara var.`
      : `"${field}" listesinde geçersiz bir değer var.`;
  }
  if (has((error) => error.keyword === 'maxLength')) return `"${field}" alanı çok uzun.`;
  if (has((error) => error.params.pattern === '\\S')) return `"${field}" alanı eksik.`;
  // Must come before the string check: `true` sent as an id fails the integer and the string
  // branch alike, and would otherwise be told to be text.
  if (isId) return `"${field}" alanı geçerli bir numara olmalı.`;
  if (has((error) => error.params.type === 'array')) return `"${field}" alanı bir liste olmalı.`;
  if (has((error) => error.params.type === 'string')) return `"${field}" alanı metin olmalı.`;
  return `"${field}" alanı geçerli değil.`;
}
