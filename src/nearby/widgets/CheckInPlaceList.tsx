/*
 * Shows the check-in places as a scrolling list of fixed-height rows, switching to the filtered
 * ones while the filter is on. The parent owns the choice and passes it in; a row press only
 * reports an id back. Through the ref the parent can also scroll to a place, which relies on the
 * row height being known in advance.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { sameId } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { Id, RestaurantRecord } from '../../core/records';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { CheckInPlaceRow, ROW_HEIGHT } from './CheckInPlaceRow';

export interface CheckInPlaceListProps {
  checkInPlaces: readonly RestaurantRecord[];
  filteredRestaurants: readonly RestaurantRecord[];
  /**
   * Picks the list to show; when on with no matches, the empty text appears rather than the full
   * list.
   */
  filter: boolean;
  /** The chosen place's id; -1 for none. */
  selectedPlace: Id;
  onPress: (id: Id) => void;
}

export interface CheckInPlaceListHandle {
  /** Scrolls, with motion, to the row of place `id` when the shown list holds it. */
  scrollToPlace: (id: Id) => void;
}

/**
 * The index keeps keys unique when an id occurs twice: id 7 at rows 0 and 3 gives '7-0' and '7-3'.
 */
const keyOf = (item: RestaurantRecord, index: number) => `${String(item.id)}-${index}`;
/**
 * Lets the list jump to rows it has not drawn yet. It holds only while each row is exactly
 * ROW_HEIGHT tall with nothing above or between rows; at a height of 66, row 3 starts at 198.
 */
const layout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The nearby places to choose from, or their local matches while a text is typed. */
export const CheckInPlaceList = forwardRef<CheckInPlaceListHandle, CheckInPlaceListProps>(
  function CheckInPlaceList(
    { checkInPlaces, filteredRestaurants, filter, selectedPlace, onPress },
    ref,
  ) {
    const locale = useAppSelector(selectLocale);
    const list = useRef<FlatList<RestaurantRecord>>(null);
    const shown = filter ? filteredRestaurants : checkInPlaces;
    const shownRef = useRef(shown);
    // Refreshed on each render because the handle below is built once and would otherwise keep
    // searching the first list.
    shownRef.current = shown;

    useImperativeHandle(
      ref,
      () => ({
        scrollToPlace(id) {
          const index = shownRef.current.findIndex((place) => sameId(place.id, id));
          // findIndex gives -1 for a place the filter hides, and scrollToIndex rejects such an
          // index.
          if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        },
      }),
      [],
    );

    // Changes with the choice, but the rows are memoized, so those whose chosen flag, item and
    // handler stay the same are not redrawn.
    const renderItem: ListRenderItem<RestaurantRecord> = useCallback(
      ({ item }) => (
        <CheckInPlaceRow item={item} chosen={sameId(item.id, selectedPlace)} onPress={onPress} />
      ),
      [selectedPlace, onPress],
    );
    const empty = useMemo(
      () => (
        <View style={styles.empty} testID="checkin-list-empty">
          <Text style={styles.emptyText}>{translate(locale, 'NEARRESTAURANTS_noItem')}</Text>
        </View>
      ),
      [locale],
    );

    return (
      <FlatList
        ref={list}
        data={shown}
        extraData={selectedPlace}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layout}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="checkin-list"
      />
    );
  },
);

const styles = StyleSheet.create({
  footer: { height: 60 },
  empty: { alignItems: 'center', paddingTop: windowSize.height / 5 },
  emptyText: { fontFamily: fonts.bold, fontSize: 15, color: colors.dark, textAlign: 'center' },
});
