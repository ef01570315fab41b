/*
 * Draws equally wide text tabs and one line beneath them. Two inputs drive it separately:
 * `activeTab` picks the coloured, bold label, and `scrollValue` places the line, which can
 * therefore stand between two tabs during a swipe. A tap only calls `goToPage`; nothing here
 * changes until the caller sends new values.
 */
import { memo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';

export interface UnderlineTabBarProps {
  /**
   * Labels serve as React keys too, so no two may be equal.
   */
  tabs: readonly string[];
  activeTab: number;
  /** The pager's position in pages: 0 on the first, 1 on the second, and between while it moves. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  goToPage: (page: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BAR_WIDTH = windowSize.width - 40;

/** Text tabs over a pager, with a red line that slides under them as the pages move. */
export const UnderlineTabBar = memo(function UnderlineTabBar({
  tabs,
  activeTab,
  scrollValue,
  goToPage,
  activeTextColor = colors.red,
  inactiveTextColor = colors.dark,
  textStyle,
  underlineStyle,
  testID = 'underline-tabs',
}: UnderlineTabBarProps) {
  // On a window 360 wide, two tabs get (360 - 40) / 2 = 160 each. The 40 must match `BAR_WIDTH`,
  // or the line drifts away from its tab. The lower bound of 1 avoids a division by zero for an
  // empty list.
  const tabWidth = (windowSize.width - 40) / Math.max(tabs.length, 1);
  const translateX = Animated.multiply(scrollValue, tabWidth);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map((label, page) => {
        const active = page === activeTab;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => goToPage(page)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            testID={`${testID}-${page}`}
          >
            <Text
              style={[
                styles.label,
                { color: active ? activeTextColor : inactiveTextColor },
                active && styles.labelActive,
                textStyle,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }, underlineStyle]}
        testID={`${testID}-underline`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 40,
    width: BAR_WIDTH,
    marginLeft: 20,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 14 },
  labelActive: { fontFamily: fonts.bold },
  underline: { position: 'absolute', left: 0, bottom: -1, height: 1, backgroundColor: colors.red },
});
