/*
 * Draws a row of equally wide icon tabs and a line under them. Two inputs from the parent drive it
 * separately: `activeTab` picks the filled icon and its colour on a render, while the animated
 * `scrollValue` moves the line continuously as the pager moves. A press only reports the page
 * number, and the bar keeps no state of its own.
 */
import { memo, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { windowSize } from '../../core/theme/window';
import { Ionicons } from '../../core/widgets/Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ProfileTabBarProps {
  /** The pages' labels, read by screen readers; they also choose the icons. */
  tabs: readonly { label: string; kind: 'likes' | 'checkins' | 'gallery' }[];
  /**
   * Counted from 0, in the order of `tabs`; a number outside the list leaves every tab unselected.
   */
  activeTab: number;
  /** The pager's position in pages: 0 on the first, 1 on the second, and between while it moves. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  goToPage: (page: number) => void;
  testID?: string;
}

/**
 * The first name of each pair is for the active tab, the second for the others. Typing the record
 * by `kind` makes the compiler ask for a pair whenever a kind is added.
 */
const ICONS: Record<ProfileTabBarProps['tabs'][number]['kind'], [IconName, IconName]> = {
  gallery: ['images', 'images-outline'],
  checkins: ['location', 'location-outline'],
  likes: ['heart', 'heart-outline'],
};

/** Icon-only tabs over the profile's pages, with a red line that slides under them. */
export const ProfileTabBar = memo(function ProfileTabBar({
  tabs,
  activeTab,
  scrollValue,
  goToPage,
  testID = 'profile-tabs',
}: ProfileTabBarProps) {
  // The lower bound of 1 avoids dividing by zero when there are no tabs. With three tabs on a
  // window 390 wide each is 130, so a `scrollValue` of 1.5 puts the line at 195, halfway between
  // the second and third tab.
  const tabWidth = windowSize.width / Math.max(tabs.length, 1);
  const translateX = Animated.multiply(scrollValue, tabWidth);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map(({ label, kind }, page) => {
        const active = page === activeTab;
        const [on, off] = ICONS[kind];
        // `kind` is the React key, so each kind may appear only once in `tabs`.
        return (
          <Pressable
            key={kind}
            style={styles.tab}
            onPress={() => goToPage(page)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${testID}-${page}`}
          >
            <Ionicons
              name={active ? on : off}
              size={24}
              color={active ? colors.red : colors.dark}
            />
          </Pressable>
        );
      })}
      <Animated.View
        style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }]}
        testID={`${testID}-underline`}
      />
    </View>
  );
});

/**
 * The line is positioned absolutely so that it takes no share of the row; otherwise the `flex: 1`
 * tabs would be narrower than `tabWidth` and the line would drift from them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: windowSize.width,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.red },
});
