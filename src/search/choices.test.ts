/*
 * Checks the pure rules behind the filter form: when a choice counts, how a price press toggles,
 * and which choices survive a comparison with the option lists. Each case starts from the empty
 * choices and changes only the fields it is about. Ids appear both as numbers and as text, since
 * the two forms have to match.
 */
import type { FilterParams } from '../core/navigation/routes';
import { districtCount, EMPTY_CHOICES, hasChoice, pressPrice, withoutVanished } from './choices';

/**
 * A shallow merge: fields left out keep their empty value, including the price of -1 that means
 * none.
 */
const choose = (change: Partial<FilterParams>): FilterParams => ({ ...EMPTY_CHOICES, ...change });

describe('filter choices', () => {
  it.each<[string, Partial<FilterParams>, boolean]>([
    ['nothing', {}, false],
    ['only a price range', { selectedPrice: 2 }, true],
    ['the price as text', { selectedPrice: '-1' }, false],
    ['a quarter', { selectedQuarters: [21] }, true],
    ['a special mark', { selectedSpecials: ['isHonored'] }, true],
    ['a feature', { selectedFeatures: [4] }, true],
    ['only open now', { openNow: true }, true],
  ])('%s: the filter button works %p', (_, change, enabled) => {
    expect(hasChoice(choose(change))).toBe(enabled);
  });

  it('the district count adds towns and quarters: two towns and three quarters give 5', () => {
    expect(districtCount(choose({ selectedTowns: [1, 2], selectedQuarters: [3, 4, 5] }))).toBe(5);
  });

  it('a price range pressed again leaves none; another replaces it', () => {
    expect(pressPrice(-1, 2)).toBe(2);
    expect(pressPrice(2, 2)).toBe(-1);
    // The held price may be text while the pressed id is a number; they still count as the same
    // range, so it clears.
    expect(pressPrice('2', 2)).toBe(-1);
    expect(pressPrice(2, 3)).toBe(3);
  });

  it('drops what vanished from the lists and keeps the rest, whatever the id form', () => {
    // Quarters sit inside their town and cuisines inside `children`, so 13 and 20 are found only
    // by going one level down.
    const lists = {
      location: { towns: [{ id: 3, name: 'Bornova', quarters: [{ id: 13, name: 'Erzene' }] }] },
      taxonomies: [{ id: 17, name: 'Sokak', children: [{ id: '20', name: 'Kokoreç' }] }],
      features: [{ id: 2, name: 'Wi-Fi' }],
      prices: [{ id: 1, price: '0 - 250 TL' }],
    };
    const sent = withoutVanished(
      choose({
        selectedTowns: [3, 9],
        selectedQuarters: [13, 99],
        selectedKitchens: [20, 42],
        selectedFeatures: ['2', 7],
        selectedPrice: 4,
        selectedSpecials: ['isAwarded'],
      }),
      lists,
    );
    // 9, 99, 42 and 7 are in no list and drop out, and price 4 falls back to -1. The feature stays
    // '2' as text, because the chosen id is kept, not the list's. Special marks have no list and
    // pass through.
    expect(sent).toEqual({
      selectedTowns: [3],
      selectedQuarters: [13],
      selectedKitchens: [20],
      selectedFeatures: ['2'],
      selectedPrice: -1,
      selectedSpecials: ['isAwarded'],
      openNow: false,
    });
  });

  it('lists that never loaded, or arrived odd, keep none of the chosen options', () => {
    const sent = withoutVanished(choose({ selectedTowns: [3], selectedKitchens: [20] }), {
      location: [],
      taxonomies: [{ id: 17, name: 'Sokak', children: 'none' }],
      features: [],
      prices: [],
    });
    // A location without `towns` and a `children` that is no list both count as holding no
    // options.
    expect(sent).toEqual(EMPTY_CHOICES);
  });
});
