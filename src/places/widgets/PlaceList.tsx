/*
 * Shows restaurant records as a horizontal row or a vertical grid of PlaceCards in a FlatList. The
 * props first settle which records are shown and in how many columns; the card sizing functions
 * then give a fixed item length, from which the list computes each offset. That length holds only
 * while the cell margins and the card's own height agree with it.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { idOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useWindowSize, windowSize } from '../../core/theme/window';
import type { Coords } from '../vocabulary/distance';
import { PlaceCard, cardHeight, cardPictureSize } from './PlaceCard';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

export interface PlaceListProps {
  places: readonly RestaurantRecord[];
  /**
   * Read only when `filter` is true; if it is missing then, the list is empty and does not fall
   * back to `places`.
   */
  filteredPlaces?: readonly RestaurantRecord[];
  filter?: boolean;
  horizontal?: boolean;
  /**
   * Ignored in a horizontal list; values below 1 count as 1.
   */
  numColumns?: number;
  /**
   * Cuts the list after the source is chosen; 0 shows nothing, and leaving it out shows
   * everything.
   */
  limit?: number;
  placeDistance?: boolean;
  coords?: Coords | null;
  page?: string;
  onPress?: (item: RestaurantRecord) => void;
  /** Pull-to-refresh on the phones (a vertical list only). */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * Each gap is used twice, as a cell's margin and in itemLength, so both uses have to share the
 * constant.
 */
const GAP = 10;
const ROW_GAP = 10;
/**
 * The index keeps keys unique when an id is missing or repeated. In return, a record that moves to
 * another position gets a new key and is mounted again.
 */
const keyOf = (item: RestaurantRecord, index: number) => `${idOf(item.id) ?? ''}-${index}`;

/** A row or grid of place cards; rows have one fixed height, so nothing is measured on scroll. */
export const PlaceList = memo(function PlaceList({
  places,
  filteredPlaces,
  filter = false,
  horizontal = true,
  numColumns = 1,
  limit,
  placeDistance = true,
  coords,
  page,
  onPress,
  refreshControl,
  testID,
}: PlaceListProps) {
  const locale = useAppSelector(selectLocale);
  const shown = useMemo(() => {
    const source = filter ? (filteredPlaces ?? []) : places;
    return limit !== undefined ? source.slice(0, limit) : source;
  }, [filter, filteredPlaces, places, limit]);
  const columns = horizontal ? 1 : Math.max(1, numColumns);

  const renderItem: ListRenderItem<RestaurantRecord> = useCallback(
    ({ item }) => (
      <View style={horizontal ? styles.rowCell : styles.gridCell}>
        <PlaceCard
          item={item}
          horizontal={horizontal}
          page={page}
          placeDistance={placeDistance}
          coords={coords}
          onPress={onPress}
        />
      </View>
    ),
    [horizontal, page, placeDistance, coords, onPress],
  );

  // Subscribing here also renders the list again on a resize, which is what refreshes the grid's
  // itemLength below, since cardHeight reads the window by itself.
  const { width } = useWindowSize();
  const itemLength = horizontal ? cardPictureSize(true) + GAP : cardHeight(false, page) + ROW_GAP;
  // In a grid FlatList asks by row, not by card, so one length covers a full row and its gap. With
  // a length of 150, index 2 starts at 300.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );

  // A horizontal list's content has no fixed width to centre in, so the row variant sets one from
  // the window.
  const empty = (
    <View
      style={[styles.empty, horizontal && [styles.emptyRow, { width: width - 40 }]]}
      testID={testID ? `${testID}-empty` : undefined}
    >
      <Text style={styles.emptyText}>{translate(locale, 'NEARRESTAURANTS_noItem')}</Text>
    </View>
  );

  // FlatList refuses a change of numColumns while mounted. The key differs per direction and
  // column count, so such a change mounts a fresh list, which starts again from the beginning.
  return (
    <FlatList
      key={horizontal ? 'row' : `grid-${columns}`}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOf}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : columns}
      columnWrapperStyle={!horizontal && columns > 1 ? styles.columns : undefined}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={horizontal ? styles.rowContent : styles.gridContent}
      ListEmptyComponent={empty}
      initialNumToRender={horizontal ? 5 : 8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
      refreshControl={horizontal ? undefined : refreshControl}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  rowContent: { paddingLeft: 20, paddingRight: 10 },
  gridContent: { paddingBottom: 30 },
  rowCell: { marginRight: GAP },
  gridCell: { marginBottom: ROW_GAP },
  columns: { justifyContent: 'space-between', paddingHorizontal: 20 },
  empty: { width: '100%', alignItems: 'center', paddingTop: windowSize.height / 4 },
  emptyRow: { paddingTop: 40, paddingBottom: 40 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.grey, textAlign: 'center' },
});
