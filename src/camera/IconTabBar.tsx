import { useEffect, useState, type ReactNode } from 'react';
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

import { fonts } from '../core/theme/fonts';
import { windowSize } from '../core/theme/window';

export interface IconTabBarProps<T> {
  tabTitles: readonly T[];
  onChangeTab: (index: number) => void;
  initialActiveTabIndex?: number;
  height?: number;
  /** The indicator runs along the top instead of the bottom. */
  top?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  tabButtonStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  /** Draws one title; a text of 16 points by default. */
  renderTabContent?: (title: T, index: number) => ReactNode;
  /** The opacity of a tab while it is pressed. */
  activeTabOpacity?: number;
  activeTabIndicatorHeight?: number;
  activeTabIndicatorColor?: string;
  /** What screen readers call each tab; the title when it is a text. */
  tabLabel?: (title: T, index: number) => string;
  testID?: string;
}

const INDICATOR_MOTION_MS = 250;

/** A window-wide bar of equal tabs whose indicator slides to the chosen one. */
export function IconTabBar<T>({
  tabTitles,
  onChangeTab,
  initialActiveTabIndex = 0,
  height = 60,
  top = false,
  containerStyle,
  tabButtonStyle,
  tabTextStyle,
  renderTabContent,
  activeTabOpacity = 0.8,
  activeTabIndicatorHeight = 3,
  activeTabIndicatorColor = '#FE5F55',
  tabLabel,
  testID = 'icon-tab-bar',
}: IconTabBarProps<T>) {
  const tabWidth = windowSize.width / Math.max(tabTitles.length, 1);
  const [active, setActive] = useState(initialActiveTabIndex);
  const [left] = useState(() => new Animated.Value(0));

  const moveTo = (index: number) => {
    onChangeTab(index);
    Animated.timing(left, {
      toValue: index * tabWidth,
      duration: INDICATOR_MOTION_MS,
      useNativeDriver: false,
    }).start();
  };
  const choose = (index: number) => {
    setActive(index);
    moveTo(index);
  };

  // The first display moves to the initial tab the same way a tap would.
  useEffect(() => {
    moveTo(initialActiveTabIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first display
  }, []);

  return (
    <View
      style={[styles.bar, { height }, containerStyle]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {tabTitles.map((title, index) => (
        <Pressable
          key={index}
          onPress={() => choose(index)}
          style={({ pressed }) => [
            styles.tab,
            { width: tabWidth, opacity: pressed ? activeTabOpacity : 1 },
            tabButtonStyle,
          ]}
          accessibilityRole="tab"
          aria-selected={index === active}
          accessibilityLabel={
            tabLabel?.(title, index) ?? (typeof title === 'string' ? title : undefined)
          }
          testID={`${testID}-${index}`}
        >
          {renderTabContent ? (
            renderTabContent(title, index)
          ) : (
            <Text style={[styles.text, tabTextStyle]}>{String(title)}</Text>
          )}
        </Pressable>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          top ? styles.atTop : styles.atBottom,
          {
            width: tabWidth,
            height: activeTabIndicatorHeight,
            backgroundColor: activeTabIndicatorColor,
            left,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: windowSize.width, flexDirection: 'row' },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontFamily: fonts.regular },
  indicator: { position: 'absolute' },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
});
