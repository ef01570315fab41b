/*
 * Lets the diner build up a set of restaurant criteria and hands them to the results screen, with
 * a quick place search laid over the same page. Criteria, search text and recent searches share
 * one screen state, changed by patches through the handle. Each picker opens with the current
 * selection and a callback in its route params, and that callback writes the new selection back
 * here. Filtering takes two steps: the lists are asked for again when the button starts its wait,
 * then the choices are checked against them and passed on to FilterResult.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { FilterParams, SpecialKey } from '../../core/navigation/routes';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { Id, RestaurantRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { getPrices } from '../../onboarding';
import {
  HeaderIcons,
  placeHeader,
  SearchBar,
  SectionHeader,
  type SearchBarControl,
} from '../../places';
import { currentChoices, refreshFilterLists } from '../actions/filterLists';
import { forgetSearch, getRecentSearches, rememberSearch } from '../actions/recentSearches';
import { choicesOf, EMPTY_CHOICES, pressPrice, toggleSpecial } from '../choices';
import { SearchOverlay } from '../widgets/SearchOverlay';
import { FilterPanel } from './FilterPanel';
import { useSearchOverlay } from './useSearchOverlay';

const selectSearchResults = (state: RootState) => state.data.place.searchResults;
/**
 * Counted from the moment the results are opened, so the button keeps its loading look through the
 * change of screen.
 */
const RESTORE_BUTTON_MS = 1500;
/** The overlay starts this far below the top of the page, just under the search field. */
const OVERLAY_TOP = 100;

/**
 * The criteria lie flat beside the screen's own fields, so a FilterParams object can be passed to
 * setState as it is.
 */
interface FilterState extends FilterParams {
  loading: boolean;
  query: string;
  recentSearches: string[];
}

/**
 * The null headerLeft comes after the spread and so wins over any left item from placeHeader; the
 * close icon on the right is the header's way out.
 */
export function filterScreenOptions({ navigation }: OptionsContext<'FilterScreen'>) {
  return {
    ...placeHeader,
    headerLeft: null,
    headerRight: () => (
      <HeaderIcons
        icons={[
          { icon: 'close', label: 'close', testID: 'filter-close', onPress: navigation.goBack },
        ]}
      />
    ),
  };
}

/** The filter: a quick place search in its own overlay, and the criteria below it. */
export function FilterScreen({ navigation }: ScreenProps<'FilterScreen'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const searchResults = useAppSelector(selectSearchResults);
  // The handle also goes to the recent-search actions, so they can work on this screen's state
  // without the store.
  const [state, handle] = useScreenHandle<FilterState>({
    ...EMPTY_CHOICES,
    loading: false,
    query: '',
    recentSearches: [],
  });
  const overlay = useSearchOverlay();
  const scroll = useRef<ScrollView>(null);
  const field = useRef<SearchBarControl>(null);

  // Both requests go out side by side and neither is awaited, so the page can draw before the
  // prices or the recent searches are there.
  useEffect(() => {
    void dispatch(getPrices());
    void dispatch(getRecentSearches(handle));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);

  const choices = choicesOf(state);

  // The jump to the top is not animated because the overlay has a fixed place on the page: with
  // the page scrolled down, the search field would not be in its spot above it.
  const openOverlay = useCallback(() => {
    // The overlay lies under the field; the page stays still while it is open.
    scroll.current?.scrollTo({ y: 0, animated: false });
    overlay.show();
  }, [overlay]);
  // Only the overlay goes away. The typed query stays in the state, so opening it again continues
  // with the same text until clearQuery empties it.
  const closeOverlay = () => {
    Keyboard.dismiss();
    overlay.hide();
  };
  const setQuery = useCallback((query: string) => handle.setState({ query }), [handle]);
  const clearQuery = useCallback(() => handle.setState({ query: '' }), [handle]);

  // What is remembered is the text the diner typed, not the name of the place that was opened.
  const openPlace = (restaurant: RestaurantRecord) => {
    void dispatch(rememberSearch(state.query, handle));
    navigation.navigate('RestaurantDetail', { restaurant });
  };
  // The text goes in through the field's control because SearchBar is given no value from
  // state.query; setting the state alone would leave the visible field unchanged.
  const openRecent = (text: string) => {
    field.current?.setText(text);
    void dispatch(rememberSearch(text, handle));
  };
  const removeRecent = (text: string) => void dispatch(forgetSearch(text, handle));

  const openDistrict = () =>
    navigation.navigate('SelectPlace', {
      selectedTowns: state.selectedTowns,
      selectedQuarters: state.selectedQuarters,
      // Towns and quarters come back together and replace both lists in one patch, so an applied
      // choice never mixes with the one before it.
      selectPlaces: ({ selectedTowns, selectedQuarters }) =>
        handle.setState({ selectedTowns, selectedQuarters }),
    });
  const openKitchen = () =>
    navigation.navigate('SelectKitchenType', {
      selectedKitchens: state.selectedKitchens,
      // The picker returns the whole list of cuisines, not a difference, so it replaces the old
      // list.
      select: (selectedKitchens) => handle.setState({ selectedKitchens }),
    });
  const openFeatures = () =>
    navigation.navigate('SelectRestaurantType', {
      selectedFeatures: state.selectedFeatures,
      select: (selectedFeatures) => handle.setState({ selectedFeatures }),
    });
  // Pressing the chosen range again takes the choice back: after pressing 2 twice, the request
  // carries a price of -1.
  const choosePrice = (id: Id) =>
    handle.setState({ selectedPrice: pressPrice(state.selectedPrice, id) });
  // A second press removes a key: isHonored, isAwarded, isHonored leaves just isAwarded.
  const chooseSpecial = (key: SpecialKey) =>
    handle.setState({ selectedSpecials: toggleSpecial(state.selectedSpecials, key) });

  // First half of filtering, run when the button begins its wait. The refresh is not awaited here;
  // runFilter works with whatever lists the store holds when the wait ends.
  const startFilter = () => {
    handle.setState({ loading: true });
    // While the button plays its wait, the lists are asked again, so a vanished option is known.
    void dispatch(refreshFilterLists(choices));
  };
  // Second half. currentChoices answers at once from the store and drops options that are gone:
  // with town 7 off the list, towns [3, 7] become [3]. The result is also written back to the
  // state, so the counts on this page agree with what was sent.
  const runFilter = () => {
    const filterParams = dispatch(currentChoices(choices));
    handle.setState(filterParams);
    navigation.navigate('FilterResult', { filterParams });
    setTimeout(() => handle.setState({ loading: false }), RESTORE_BUTTON_MS);
  };
  // Patches the criteria alone; the search text, the recent searches and the loading flag keep
  // their values.
  const reset = () => handle.setState(EMPTY_CHOICES);

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        scrollEnabled={!overlay.open}
        keyboardShouldPersistTaps="handled"
        testID="filter-page"
      >
        <SectionHeader title={translate(locale, 'FILTER_SEARCH_title')} size={24} />
        <View style={styles.searchRow}>
          <Animated.View style={[styles.field, overlay.fieldStyle]}>
            <SearchBar
              type="place"
              opacity
              text={translate(locale, 'HOMESEARCH_subtitle')}
              onFocus={openOverlay}
              setQueryState={setQuery}
              onClearText={clearQuery}
              controlRef={field}
              testID="filter-search"
            />
          </Animated.View>
          <Animated.View style={[styles.cancel, overlay.cancelStyle]}>
            <Pressable
              onPress={closeOverlay}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="İptal"
              accessibilityElementsHidden={!overlay.open}
              importantForAccessibility={overlay.open ? 'auto' : 'no-hide-descendants'}
              testID="filter-search-cancel"
            >
              <Text style={styles.cancelText}>İptal</Text>
            </Pressable>
          </Animated.View>
        </View>
        <Animated.View
          style={[styles.panel, overlay.panelStyle]}
          pointerEvents={overlay.open ? 'none' : 'auto'}
          accessibilityElementsHidden={overlay.open}
          importantForAccessibility={overlay.open ? 'no-hide-descendants' : 'auto'}
        >
          <FilterPanel
            choices={choices}
            loading={state.loading}
            onDistrict={openDistrict}
            onKitchen={openKitchen}
            onFeatures={openFeatures}
            onPrice={choosePrice}
            onSpecial={chooseSpecial}
            onOpenNow={() => handle.setState({ openNow: state.openNow !== true })}
            onFilterStart={startFilter}
            onFilter={runFilter}
            onReset={reset}
          />
        </Animated.View>
      </ScrollView>
      <Animated.View
        style={[styles.overlay, overlay.overlayStyle]}
        pointerEvents={overlay.open ? 'auto' : 'none'}
        accessibilityElementsHidden={!overlay.open}
        importantForAccessibility={overlay.open ? 'auto' : 'no-hide-descendants'}
        testID="filter-search-overlay"
      >
        <SearchOverlay
          query={state.query}
          results={searchResults}
          recent={state.recentSearches}
          onOpenPlace={openPlace}
          onOpenRecent={openRecent}
          onRemoveRecent={removeRecent}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The cancel button is positioned absolutely, outside the row's flow, so the field has the full
 * row width unless its animated style changes that. The overlay covers everything from OVERLAY_TOP
 * down to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  cancel: { position: 'absolute', top: 0, bottom: 10, justifyContent: 'center', paddingRight: 16 },
  cancelText: { fontFamily: fonts.medium, fontSize: 15, color: colors.dark },
  panel: { marginTop: 40 },
  overlay: {
    position: 'absolute',
    top: OVERLAY_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
