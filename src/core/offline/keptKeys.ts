import { field, recordOf, textOf } from '../api/answers';
import type { Id, RestaurantRecord } from '../records';
import { answerKey } from './answerCache';

/**
 * Where a place's record is kept by its slug, as the look-up by slug answers it: a place page
 * keeps the record it was opened with, so that its address (a reload, a shared link) opens it
 * again without a connection.
 */
export const keptPlaceKey = (account: Id | undefined, slug: unknown) => {
  const text = textOf(slug);
  return text ? answerKey(account, 'place-slug', text) : undefined;
};

/** The place record of a kept look-up answer. */
export const keptPlaceRecord = (body: unknown) =>
  recordOf<RestaurantRecord>(field(body, 'restaurant'));

/** Where the categories of a language are kept. */
export const keptTaxonomiesKey = (account: Id | undefined, locale: string) =>
  answerKey(account, 'taxonomies', locale);
