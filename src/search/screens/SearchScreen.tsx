/*
 * Searches places by name and shows a short list of hits, with a button that leads to the full
 * list. The screen keeps the typed text in its own state, while the hits come from the store,
 * where they are read together with the flag that enables the button. Opening a hit stores the
 * query as a recent search and passes the place on with the diner's coordinates, if they are
 * known. The full list goes through SearchingLoading, which receives every hit and not just the
 * ones drawn here.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { BackButton } from '../../core/navigation/Header';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { coordsOf, placeHeader, SearchBar, SectionHeader, useFirstPosition } from '../../places';
import { rememberSearch } from '../actions/recentSearches';

const selectPlace = (state: RootState) => state.data.place;
/**
 * Limits the drawn rows only: of 12 hits 5 are shown, of 3 all 3, and "see all" still passes on
 * the complete list.
 */
const SHOWN = 5;

export function searchScreenOptions({ navigation, params }: OptionsContext<'SearchScreen'>) {
  return {
    ...placeHeader,
    // Until the screen has put its own back function into the params, the plain goBack serves, so
    // the button works from the first render.
    headerLeft: () => <BackButton onPress={params.back ?? navigation.goBack} />,
  };
}

/** The place search: the first five results, and the way to all of them. */
export function SearchScreen({ navigation }: ScreenProps<'SearchScreen'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const { searchResults, searchDisabled } = useAppSelector(selectPlace);
  const coords = coordsOf(useFirstPosition('Place search'));
  // This screen draws no recent searches itself; the list is in the state because the handle is
  // given to rememberSearch, as on the filter screen.
  const [state, handle] = useScreenHandle({ query: '', recentSearches: [] as string[] });

  // Runs as a layout effect, before the screen is painted, so the header gets its function without
  // a visible change. The wrapper calls goBack without passing on the press event.
  useLayoutEffect(() => {
    navigation.setParams({ back: () => navigation.goBack() });
  }, [navigation]);

  const setQuery = useCallback((query: string) => handle.setState({ query }), [handle]);
  // Cut again only when the store delivers a new result array, not on each keystroke that changes
  // the query.
  const shown = useMemo(() => searchResults.slice(0, SHOWN), [searchResults]);
  // Without a known position the spread adds nothing, and the detail screen gets the restaurant
  // alone rather than empty coordinate fields.
  const open = (restaurant: RestaurantRecord) => {
    void dispatch(rememberSearch(state.query, handle));
    navigation.navigate('RestaurantDetail', { restaurant, ...(coords ?? {}) });
  };
  // A strict comparison with the number 1: any other value, undefined included, leaves the button
  // disabled and drawn at half opacity.
  const canSeeAll = searchDisabled === 1;
  const seeAll = () =>
    navigation.navigate('SearchingLoading', { search: true, restaurants: searchResults });

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SectionHeader title={translate(locale, 'HOMESEARCH_title')} size={24} />
        <SearchBar
          type="place"
          opacity
          text={translate(locale, 'HOMESEARCH_subtitle')}
          setQueryState={setQuery}
          testID="place-search"
        />
        {shown.map((place) => (
          <Pressable
            key={String(place.id)}
            onPress={() => open(place)}
            style={styles.result}
            accessibilityRole="button"
            accessibilityLabel={place.name}
            testID={`search-result-${String(place.id)}`}
          >
            <Text style={styles.name} numberOfLines={1}>
              {place.name}
            </Text>
            <Text style={styles.where} numberOfLines={1}>
              {`${place.town?.name ?? ''}, ${place.city?.name ?? ''}`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Pressable
          onPress={seeAll}
          disabled={!canSeeAll}
          style={[styles.all, !canSeeAll && styles.allOff]}
          accessibilityRole="button"
          accessibilityLabel="Tümünü Gör"
          accessibilityState={{ disabled: !canSeeAll }}
          testID="search-see-all"
        >
          <Text style={styles.allText}>Tümünü Gör</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.dark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button floats over the list, its top edge 30 + 57 = 87 above the bottom of the page. The
 * body's padding of 110 therefore lets the last row scroll clear of it with 23 to spare; change
 * these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 110 },
  result: { paddingHorizontal: 20, paddingVertical: 10 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: colors.dark },
  where: { fontFamily: fonts.regular, fontSize: 12, color: colors.hint, marginTop: 2 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  all: {
    width: 168,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  allOff: { opacity: 0.5 },
  allText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.dark },
});
