/** The filter's choices: what it starts from, what enables it, and what it may still send. */
import { listField, namedEntries, sameId } from '../core/api/answers';
import type { FilterParams, SpecialKey } from '../core/navigation/routes';
import type { Id } from '../core/records';
import type { TranslationKey } from '../core/i18n';

export const NO_PRICE = -1;

export const EMPTY_CHOICES: FilterParams = {
  selectedTowns: [],
  selectedQuarters: [],
  selectedKitchens: [],
  selectedFeatures: [],
  selectedPrice: NO_PRICE,
  selectedSpecials: [],
  openNow: false,
};

export const SPECIALS: readonly { key: SpecialKey; label: TranslationKey }[] = [
  { key: 'isAwarded', label: 'SPECIAL_is_awarded' },
  { key: 'isHonored', label: 'SPECIAL_is_honored' },
  { key: 'isInAlley', label: 'SPECIAL_is_in_alley' },
];

/** Only the choices, whatever else a screen's state holds. */
export const choicesOf = (state: FilterParams): FilterParams => ({
  selectedTowns: state.selectedTowns,
  selectedQuarters: state.selectedQuarters,
  selectedKitchens: state.selectedKitchens,
  selectedFeatures: state.selectedFeatures,
  selectedPrice: state.selectedPrice,
  selectedSpecials: state.selectedSpecials,
  openNow: state.openNow === true,
});

/** Whether a price choice is the "none chosen" one. */
export const noPrice = (price: Id) => sameId(price, NO_PRICE);

/** The filter button works once anything at all is chosen. */
export const hasChoice = (choices: FilterParams): boolean =>
  choices.selectedTowns.length > 0 ||
  choices.selectedQuarters.length > 0 ||
  choices.selectedKitchens.length > 0 ||
  choices.selectedFeatures.length > 0 ||
  choices.selectedSpecials.length > 0 ||
  choices.openNow === true ||
  !noPrice(choices.selectedPrice);

/** The district row counts towns and quarters together. */
export const districtCount = (choices: FilterParams): number =>
  choices.selectedTowns.length + choices.selectedQuarters.length;

/** Tapping the chosen price range again leaves none chosen. */
export const pressPrice = (current: Id, pressed: Id): Id =>
  sameId(current, pressed) ? NO_PRICE : pressed;

export function toggleSpecial(list: readonly SpecialKey[], key: SpecialKey): SpecialKey[] {
  return list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key];
}

/** The option lists as the store holds them when the filter is sent. */
export interface OptionLists {
  /** The towns answer (a record with `towns`), or anything a failed start left there. */
  location: unknown;
  taxonomies: readonly unknown[];
  features: readonly unknown[];
  prices: readonly unknown[];
}

const idsIn = (records: unknown): Id[] => namedEntries(records).map((entry) => entry.id);

const keepKnown = (chosen: readonly Id[], known: readonly Id[]): Id[] =>
  chosen.filter((id) => known.some((option) => sameId(option, id)));

/**
 * The choices without the options that are no longer in the server's lists (a town or cuisine
 * taken off since the picker showed it): those are dropped rather than sent.
 */
export function withoutVanished(choices: FilterParams, lists: OptionLists): FilterParams {
  const towns = listField(lists.location, 'towns') ?? [];
  const quarters = towns.flatMap((town) => listField(town, 'quarters') ?? []);
  const subTypes = lists.taxonomies.flatMap((entry) => listField(entry, 'children') ?? []);
  const prices = idsIn(lists.prices);
  return {
    ...choices,
    selectedTowns: keepKnown(choices.selectedTowns, idsIn(towns)),
    selectedQuarters: keepKnown(choices.selectedQuarters, idsIn(quarters)),
    selectedKitchens: keepKnown(choices.selectedKitchens, idsIn(subTypes)),
    selectedFeatures: keepKnown(choices.selectedFeatures, idsIn(lists.features)),
    selectedPrice:
      noPrice(choices.selectedPrice) || keepKnown([choices.selectedPrice], prices).length
        ? choices.selectedPrice
        : NO_PRICE,
  };
}
