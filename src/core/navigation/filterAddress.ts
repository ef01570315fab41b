import { idOf, sameId } from '../api/answers';
import type { Id } from '../records';
import type { FilterParams, SpecialKey } from './routes';

/**
 * The filter's choices as the query of the results' address ("towns=3,4&price=2&open=1"), so a
 * reloaded or shared results page asks for the same places again. Only what is chosen is
 * written; reading keeps what it can read and drops the rest.
 */

const LISTS = [
  ['towns', 'selectedTowns'],
  ['quarters', 'selectedQuarters'],
  ['kitchens', 'selectedKitchens'],
  ['features', 'selectedFeatures'],
] as const;

const SPECIAL_KEYS: readonly SpecialKey[] = ['isAwarded', 'isHonored', 'isInAlley'];
const NO_PRICE = -1;
/** More ids than any picker offers is not a real choice. */
const MOST_IDS = 200;

const idText = (id: unknown) => {
  const read = idOf(id);
  return read === undefined ? undefined : encodeURIComponent(String(read));
};

export function filterQuery(choices: Partial<FilterParams> | undefined): string {
  if (!choices) return '';
  const pairs: string[] = [];
  for (const [name, key] of LISTS) {
    const ids = (choices[key] ?? []).map(idText).filter((id) => id !== undefined);
    if (ids.length) pairs.push(`${name}=${ids.join(',')}`);
  }
  const price = idText(choices.selectedPrice);
  if (price !== undefined && !sameId(choices.selectedPrice, NO_PRICE)) pairs.push(`price=${price}`);
  const specials = (choices.selectedSpecials ?? []).filter((key) => SPECIAL_KEYS.includes(key));
  if (specials.length) pairs.push(`specials=${specials.join(',')}`);
  if (choices.openNow === true) pairs.push('open=1');
  return pairs.join('&');
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** An id as the address carries it: digits only. */
const idIn = (text: string): Id | undefined =>
  /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;

/** The choices a query names; null when it names none that can be read. */
export function readFilterQuery(query: string): FilterParams | null {
  const values = new Map<string, string>();
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const [name = '', value = ''] = pair.split('=');
    const text = decoded(value);
    if (name && text !== undefined && !values.has(name)) values.set(name, text);
  }
  const parts = (name: string) => (values.get(name) ?? '').split(',').slice(0, MOST_IDS);
  const ids = (name: string) => [
    ...new Set(
      parts(name)
        .map(idIn)
        .filter((id) => id !== undefined),
    ),
  ];
  const price = idIn(values.get('price') ?? '');
  const choices: FilterParams = {
    selectedTowns: ids('towns'),
    selectedQuarters: ids('quarters'),
    selectedKitchens: ids('kitchens'),
    selectedFeatures: ids('features'),
    selectedPrice: price ?? NO_PRICE,
    selectedSpecials: SPECIAL_KEYS.filter((key) => parts('specials').includes(key)),
    openNow: values.get('open') === '1',
  };
  const chosen =
    LISTS.some(([, key]) => choices[key].length > 0) ||
    price !== undefined ||
    choices.selectedSpecials.length > 0 ||
    choices.openNow === true;
  return chosen ? choices : null;
}
