/*
 * Draws the filter form and keeps no choice of its own: the values come in through `choices`,
 * presses go out through the callbacks, and a row changes once the parent passes new choices. The
 * district, kitchen and feature rows show only how many options are chosen, while open now, prices
 * and special marks are pressed in place. The store supplies just the language and the price
 * ranges. The same choices decide whether the filter button can be used.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { FilterParams, SpecialKey } from '../../core/navigation/routes';
import type { Id } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { ActionButton } from '../../core/widgets/ActionButton';
import { namedEntries, sameId } from '../../core/api/answers';
import { SectionHeader } from '../../places';
import { districtCount, hasChoice, SPECIALS } from '../choices';
import { useSearchText } from '../texts';
import { ChoiceLine } from '../widgets/ChoiceLine';
import { FilterRow } from '../widgets/FilterRow';

/**
 * Returns the stored list itself, not a copy, so the memo below is recomputed only when the store
 * holds another list.
 */
const selectPrices = (state: RootState) => state.data.prices.list;

/**
 * The parent owns the state; every press here is only a report to it.
 */
interface Props {
  /**
   * Counts, marks and the button's state are derived from this on each render: two towns and three
   * quarters show as 5 in the district row.
   */
  choices: FilterParams;
  /**
   * Reaches only the filter button; the rows and the reset button do not look at it.
   */
  loading: boolean;
  onDistrict: () => void;
  onKitchen: () => void;
  onFeatures: () => void;
  /**
   * Gets the pressed range's id even when that range is already chosen, so clearing on a second
   * press is left to the handler.
   */
  onPrice: (id: Id) => void;
  /**
   * Gets the mark's key whether it is being set or cleared; the handler has to work out which from
   * the current list.
   */
  onSpecial: (key: SpecialKey) => void;
  /**
   * Carries no new value, so the handler has to flip the current one itself.
   */
  onOpenNow: () => void;
  /**
   * Handed to the filter button as `clickFunction`, next to `onFilter` as its `onPress`; the
   * button decides when each runs.
   */
  onFilterStart: () => void;
  onFilter: () => void;
  /**
   * Not tied to `hasChoice`, so reset stays available when nothing is chosen.
   */
  onReset: () => void;
}

/** The filter's criteria: the three pickers, price ranges, special marks and the two buttons. */
export function FilterPanel({
  choices,
  loading,
  onDistrict,
  onKitchen,
  onFeatures,
  onPrice,
  onSpecial,
  onOpenNow,
  onFilterStart,
  onFilter,
  onReset,
}: Props) {
  const locale = useAppSelector(selectLocale);
  // Looks up this feature's own labels, here the open-now one; the other labels go through
  // `translate`.
  const searchText = useSearchText();
  // An entry such as id 1 with price '0 - 250 TL' becomes a radio line with that text. With an
  // empty list the heading and note stand without lines.
  const priceList = useAppSelector(selectPrices);
  // A range is chosen by its id and shows its price text.
  const prices = useMemo(() => namedEntries(priceList, 'price'), [priceList]);
  // The key type is taken from `translate` itself, so a key it does not accept fails the type
  // check.
  const t = (key: Parameters<typeof translate>[1]) => translate(locale, key);
  // False only when nothing is chosen, with a price of -1 or '-1' counting as none; the filter
  // button is then disabled and drawn at half opacity.
  const enabled = hasChoice(choices);
  return (
    <View>
      <SectionHeader title={t('FILTER_title')} size={24} />
      <View style={styles.body}>
        <Text style={styles.subtitle}>{t('FILTER_filtersTitle')}</Text>
        <FilterRow
          filter={t('FILTER_district')}
          selected={districtCount(choices)}
          onPress={onDistrict}
          testID="filter-district"
        />
        <FilterRow
          filter={t('FILTER_kitchen')}
          selected={choices.selectedKitchens.length}
          onPress={onKitchen}
          testID="filter-kitchen"
        />
        <FilterRow
          filter={t('FILTER_placeProperties')}
          selected={choices.selectedFeatures.length}
          onPress={onFeatures}
          testID="filter-features"
        />
        <ChoiceLine
          kind="checkbox"
          label={searchText('openNow')}
          chosen={choices.openNow === true}
          onPress={onOpenNow}
          testID="filter-open-now"
        />

        <Text style={styles.heading}>{t('FILTER_priceRange')}</Text>
        <Text style={styles.note}>{t('FILTER_priceRangeDescription')}</Text>
        {prices.map((range) => (
          <ChoiceLine
            key={`${range.id}`}
            kind="radio"
            label={range.name}
            chosen={sameId(choices.selectedPrice, range.id)}
            onPress={() => onPrice(range.id)}
            testID={`filter-price-${range.id}`}
          />
        ))}

        <Text style={styles.heading}>{t('FILTER_specials')}</Text>
        <Text style={styles.noteQuiet}>{t('FILTER_specialsDescription')}</Text>
        {SPECIALS.map((special) => (
          <ChoiceLine
            key={special.key}
            kind="checkbox"
            label={t(special.label)}
            chosen={choices.selectedSpecials.includes(special.key)}
            onPress={() => onSpecial(special.key)}
            testID={`filter-special-${special.key}`}
          />
        ))}
      </View>

      <View style={styles.buttons}>
        <ActionButton
          text={t('BUTTON_filter')}
          disabled={!enabled}
          style={!enabled && styles.disabled}
          loading={loading}
          clickFunction={onFilterStart}
          onPress={onFilter}
          testID="filter-apply"
        />
        <ActionButton
          text={t('BUTTON_resetSelections')}
          backgroundColor="transparent"
          color={colors.dark}
          onPress={onReset}
          testID="filter-reset"
        />
      </View>
    </View>
  );
}

/**
 * The side padding sits on `body` alone, so the title and the buttons are laid out without it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  subtitle: { fontFamily: fonts.bold, fontSize: rem(18), color: colors.dark, marginTop: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.dark, marginTop: 28 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.red, marginVertical: 8 },
  noteQuiet: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, marginVertical: 8 },
  buttons: { marginTop: 30, paddingBottom: 40, gap: 6 },
  disabled: { opacity: 0.5 },
});
