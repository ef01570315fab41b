/*
 * Provides the likes page and the gallery page of a profile. Both get their records, load state
 * and callbacks from the caller and hold no state of their own. Each prepares its records once per
 * change of the list, and falls back to ListState with a retry when there is nothing to show.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { idOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { RestaurantRecord, ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { windowSize } from '../../core/theme/window';
import { PlaceList } from '../../places';
import { likesShown } from '../activity';
import { FEED_TILE_SIZE, FeedTile } from '../widgets/FeedTile';
import { ListState, type LoadState } from '../widgets/ListState';

/**
 * A window height of 800 gives 800 / 4 - 30 = 170 of space above the empty text.
 */
const emptyTop = { paddingTop: windowSize.height / 4 - 30 };

/** The places the profile's owner likes, last liked first, as a two-column grid of cards. */
export const LikesPage = memo(function LikesPage({
  places,
  state,
  onRetry,
  onPress,
}: {
  places: readonly RestaurantRecord[];
  state: LoadState;
  onRetry: () => void;
  onPress: (place: RestaurantRecord) => void;
}) {
  const locale = useAppSelector(selectLocale);
  const shown = useMemo(() => likesShown(places), [places]);
  // The test is on the prepared list, not on the places passed in, so the empty text also appears
  // if likesShown leaves nothing over.
  if (!shown.length) {
    return (
      <View style={emptyTop}>
        <ListState
          state={state}
          emptyText={translate(locale, 'FAVOURITERESTAURANT_noItem')}
          onRetry={onRetry}
          testID="profile-likes-list"
        />
      </View>
    );
  }
  return (
    <PlaceList
      places={shown}
      horizontal={false}
      numColumns={2}
      placeDistance={false}
      onPress={onPress}
      testID="profile-likes"
    />
  );
});

const GAP = 16;
const ROW = FEED_TILE_SIZE + GAP;
const pairs = (feeds: readonly ServerRecord[]) => {
  const rows: ServerRecord[][] = [];
  // Five photos become rows of 2, 2 and 1, because slice stops at the end of the list; no photos
  // give no rows.
  for (let i = 0; i < feeds.length; i += 2) rows.push(feeds.slice(i, i + 2));
  return rows;
};

/**
 * The posted photos, two to a row. Rows of two (rather than a two-column list) keep each
 * tile's place in the whole list for the viewer, and every row has one height, so long
 * galleries scroll without measuring.
 */
export const GalleryPage = memo(function GalleryPage({
  feeds,
  state,
  onRetry,
  onOpen,
}: {
  feeds: readonly ServerRecord[];
  state: LoadState;
  onRetry: () => void;
  onOpen: (index: number) => void;
}) {
  const locale = useAppSelector(selectLocale);
  const rows = useMemo(() => pairs(feeds), [feeds]);
  // The index passed to a tile is its place in the whole list: the first tile of row 2 is 2 * 2 +
  // 0 = 4. The viewer opens by that number, so it depends on rows of exactly two.
  const renderRow = useCallback<ListRenderItem<ServerRecord[]>>(
    ({ item, index }) => (
      <View style={styles.row}>
        {item.map((feed, column) => (
          <FeedTile
            key={`${idOf(feed.id) ?? column}`}
            feed={feed}
            index={index * 2 + column}
            onPress={onOpen}
          />
        ))}
      </View>
    ),
    [onOpen],
  );
  // The layout is computed from ROW instead of measured: with tiles of 160, a row is 176 high and
  // row 3 is placed at 528. This holds only while the row style keeps that same height.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${idOf(row[0]?.id) ?? ''}-${index}`}
      renderItem={renderRow}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.grid}
      // Keyboard users can scroll it even while it holds nothing to focus.
      focusable
      testID="profile-gallery"
      ListEmptyComponent={
        <View style={emptyTop}>
          <ListState
            state={state}
            emptyText={translate(locale, 'FEEDS_noItem')}
            onRetry={onRetry}
            testID="profile-gallery-list"
          />
        </View>
      }
    />
  );
});

/**
 * With space-between, a single photo in the last row stays at the left edge.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: GAP },
  row: {
    height: ROW,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
  },
});
