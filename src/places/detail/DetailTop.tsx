/*
 * Places the back button on the left and the share, save and like buttons on the right of a bar
 * floating over the page. It keeps no state: the marks come in and presses go out through the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { floatingTop } from './floating';
import { RoundIconButton } from './RoundIconButton';
import type { DetailMarks } from './useDetailPage';

/** The floating back, share, save and like buttons over the gallery. */
export function DetailTop({
  marks,
  onBack,
  onShare,
  onBookmark,
  onLike,
}: {
  marks: DetailMarks;
  onBack: () => void;
  onShare: () => void;
  onBookmark: () => void;
  onLike: () => void;
}) {
  // With `box-none` the bar itself takes no touches, so the gallery can still be swiped between
  // the buttons.
  return (
    <View style={[styles.bar, { top: floatingTop() }]} pointerEvents="box-none">
      <RoundIconButton button="back" onPress={onBack} testID="detail-back" />
      <View style={styles.right}>
        <RoundIconButton button="share" onPress={onShare} testID="detail-share" />
        <View style={styles.gap} />
        <RoundIconButton
          button="bookmark"
          isBookmarked={marks.isBookmarked}
          onPress={onBookmark}
          testID="detail-bookmark"
        />
        <View style={styles.gap} />
        <RoundIconButton
          button="like"
          isFavourited={marks.isFavourited}
          onPress={onLike}
          testID="detail-like"
        />
      </View>
    </View>
  );
}

/**
 * `left` and `right` together stretch the absolutely placed bar, which gives `space-between` the
 * width to part the two sides.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 18,
    right: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row' },
  gap: { width: 8 },
});
