/*
 * Checks the two translation tables against the shared key list, then the lookup that reads them.
 * The table tests prove that both languages cover exactly the listed keys with non-blank texts;
 * the translate tests cover the choice of language, the order of replacements and what an unknown
 * key gives.
 */
import { en, tr, translate, translationKeys, type TranslationKey } from './index';

/** Keys as they could arrive from outside the code; the typecheck stops them inside it. */
const untyped = (key: string) => key as TranslationKey;

/**
 * Sorts a copy, because sort works in place and would reorder the shared key list.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe('translation tables', () => {
  it('lists 176 distinct key names', () => {
    expect(translationKeys).toHaveLength(176);
    // A key listed twice would still count in the length but not in the set, so both checks are
    // needed.
    expect(new Set(translationKeys).size).toBe(176);
  });

  it.each([
    ['Turkish', tr],
    ['English', en],
  ])('%s table holds exactly the listed keys, none with an empty text', (_name, table) => {
    // Comparing whole sorted lists catches a missing key as well as an extra one.
    expect(sorted(Object.keys(table))).toEqual(sorted(translationKeys));
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('keeps the texts whose form matters', () => {
    // The spaces at the start of these texts are part of them; a trimmed text fails here.
    expect(tr.NOTIFICATIONS_place).toBe(' mekanını ekledik!');
    expect(en.CHECKIN_findedPlaces).toBe(' places found.');
    expect(en.SEARCH_no_item_found).toBe('No results.');
    expect([tr.time, en.time]).toEqual(['tr', 'en']);
  });
});

describe('translate', () => {
  it.each([
    ['tr', 'OK', 'OK'],
    ['en', 'OK', 'OK'],
    ['tr', 'MORE', 'Devamı'],
    ['en', 'MORE', 'More'],
    ['de', 'MORE', 'More'],
    ['', 'LESS', 'Less'],
  ])('locale %p, key %s gives %p', (locale, key, expected) => {
    expect(translate(locale, untyped(key))).toBe(expected);
  });

  it('fills in the vote limit', () => {
    expect(translate('en', 'VOTE_allowed_vote_info', [['TOTAL_VOTE', 3]])).toBe(
      'You can vote for the most 3 places in the category.',
    );
    expect(translate('tr', 'VOTE_allowed_vote_info', [['TOTAL_VOTE', 12]])).toBe(
      'Bu kategoride en fazla 12 mekana oy verebilirsiniz',
    );
  });

  it('replaces only the first occurrence, pair by pair in order', () => {
    // "Drinks" occurs twice in this text.
    expect(translate('en', 'FILTER_priceRangeDescription', [['Drinks', 'Beverages']])).toBe(
      'Restaurant (Salad + Food + Beverages) / Bar & Night Club (Two Drinks)',
    );
    // Each pair works on the result of the one before: the first "Drinks" becomes "Juice", the
    // second pair then finds the remaining "Drinks", and the third turns the inserted "Juice" into
    // "Soup".
    expect(
      translate('en', 'FILTER_priceRangeDescription', [
        ['Drinks', 'Juice'],
        ['Drinks', 'Cocktails'],
        ['Juice', 'Soup'],
      ]),
    ).toBe('Restaurant (Salad + Food + Soup) / Bar & Night Club (Two Cocktails)');
  });

  it('leaves the text alone when a search text is absent', () => {
    expect(translate('en', 'MORE', [['TOTAL_VOTE', 3]])).toBe('More');
  });

  it('inserts replacement values literally', () => {
    expect(translate('en', 'VOTE_allowed_vote_info', [['TOTAL_VOTE', '$&$1$$']])).toBe(
      'You can vote for the most $&$1$$ places in the category.',
    );
  });

  it.each(['NOT_A_KEY', 'ok', 'constructor', '__proto__', 'toString', ''])(
    'gives an empty text for the unknown key %p, replacements not applied',
    (key) => {
      expect(translate('tr', untyped(key))).toBe('');
      // An empty search text matches at position 0, so "x" would come back if replacements ran for
      // an unknown key.
      expect(translate('en', untyped(key), [['', 'x']])).toBe('');
    },
  );
});
