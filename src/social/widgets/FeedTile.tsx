/*
 * Draws one square photo of a grid and reports a tap by the tile's position instead of its record,
 * so the parent must keep `index` in step with the list it opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { idOf } from '../../core/api/answers';
import type { ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { windowSize } from '../../core/theme/window';
import { RemoteImage } from '../../places';
import { feedPicture } from '../activity';
import { socialText } from '../texts';

/** A tile's side: two tiles and their gaps fill the width. */
export const FEED_TILE_SIZE = windowSize.width / 2 - 25;

export interface FeedTileProps {
  feed: ServerRecord;
  /**
   * Zero-based; the spoken label adds one, so index 0 is read out as photo 1.
   */
  index: number;
  onPress: (index: number) => void;
}

/** One posted photo in the gallery grid; a tap opens it in the viewer. */
export const FeedTile = memo(function FeedTile({ feed, index, onPress }: FeedTileProps) {
  const locale = useAppSelector(selectLocale);
  // The position stands in only when the feed has no id: id 7 gives `feed-7`, no id at index 3
  // gives `feed-3`.
  const key = `feed-${idOf(feed.id) ?? index}`;
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={`${socialText(locale, 'photoOf')} ${index + 1}`}
      testID={key}
    >
      <RemoteImage uri={feedPicture(feed)} recordId={feed.id} style={styles.picture} />
    </Pressable>
  );
});

/**
 * Two tiles leave 50 of the width for gaps: at 390 wide each is 390 / 2 - 25 = 170, together 340.
 * `overflow: 'hidden'` cuts the picture to the tile's round corners.
 */
const styles = StyleSheet.create({
  tile: { width: FEED_TILE_SIZE, height: FEED_TILE_SIZE, borderRadius: 14, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
