/*
 * Draws a round button whose glyph, colour, spoken label and default test id follow from `button`
 * and the marks passed with it. The component keeps no state: the caller owns the bookmark, like
 * and flash values, and a press just calls `onPress`. `iconOf` picks the glyph and `LABELS` the
 * label, while the component itself handles the marked look of like and bookmark.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { flagOn } from '../../core/api/answers';
import { Ionicons } from '../../core/widgets/Ionicons';
import { colors, scrims, veils } from '../../core/theme/colors';
import { useControlLabel, type ControlName } from '../../core/i18n/controlLabels';

export type RoundIconKind =
  'back' | 'share' | 'like' | 'bookmark' | 'reverse' | 'camera-flash' | 'back-white';

interface Props {
  button: RoundIconKind;
  /**
   * An inline arrow here is a new prop on each parent render, which defeats the `memo` around the
   * button.
   */
  onPress?: () => void;
  isBookmarked?: boolean;
  isFavourited?: boolean;
  flash?: number | boolean;
  testID?: string;
}

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * There is no default case: with strict null checks, a kind added to `RoundIconKind` without a
 * glyph fails to compile.
 */
function iconOf({ button, isBookmarked, isFavourited, flash }: Props): IconName {
  switch (button) {
    case 'back':
    case 'back-white':
      return 'chevron-back';
    case 'share':
      return 'share-outline';
    case 'like':
      return isFavourited ? 'heart' : 'heart-outline';
    case 'bookmark':
      return isBookmarked ? 'bookmark' : 'bookmark-outline';
    case 'reverse':
      return 'camera-reverse-outline';
    case 'camera-flash':
      return flagOn(flash) ? 'flash' : 'flash-outline';
  }
}

/**
 * The entries for like and bookmark name the unmarked state; the component swaps in 'liked' or
 * 'bookmarked' once filled.
 */
const LABELS: Record<RoundIconKind, ControlName> = {
  back: 'back',
  'back-white': 'back',
  share: 'share',
  like: 'like',
  bookmark: 'bookmark',
  reverse: 'flipCamera',
  'camera-flash': 'flash',
};

/** The round half-transparent buttons that float over pictures. */
export const RoundIconButton = memo(function RoundIconButton(props: Props) {
  const { button, onPress, isBookmarked = false, isFavourited = false, testID } = props;
  // Both back kinds share one glyph, so this flag alone sets them apart: white icon, darker inner
  // disc.
  const white = button === 'back-white';
  // A mark counts on its own button only: `isBookmarked` on a 'like' button leaves it an outline,
  // dark and unselected.
  const filled = (button === 'like' && isFavourited) || (button === 'bookmark' && isBookmarked);
  const label = useControlLabel();
  return (
    <Pressable
      onPress={onPress}
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel={label(
        filled ? (button === 'like' ? 'liked' : 'bookmarked') : LABELS[button],
      )}
      accessibilityState={
        button === 'like' || button === 'bookmark' ? { selected: filled } : undefined
      }
      testID={testID ?? `round-${button}`}
    >
      <View style={[styles.inner, white && styles.innerDark]}>
        <Ionicons
          name={iconOf({ ...props, isBookmarked, isFavourited })}
          size={22}
          color={white ? colors.white : filled ? colors.red : colors.dark}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The same 46-point circle; its rim and soft shadow part it from a light picture, its near
  // white from a dark or busy one.
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: veils.button,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: scrims.buttonRim,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  inner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDark: { backgroundColor: scrims.button },
});
