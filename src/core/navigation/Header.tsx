/*
 * Draws the 44-point bar above a screen, with a left slot, a title and a right slot filled from
 * the screen's header options. The back arrow is a component of its own, used here as the default
 * left content. The bar can take the top safe-area inset into its own height, so whoever draws it
 * has to say whether it sits at the top of the window.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../widgets/Ionicons';
import { useControlLabel } from '../i18n/controlLabels';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { HeaderOptions } from './types';

/**
 * Height without the safe-area inset, which the bar adds on top of it.
 */
export const HEADER_HEIGHT = 44;

interface Props {
  options: HeaderOptions;
  canGoBack: boolean;
  onBack: () => void;
  /** Whether the safe-area inset at the top belongs to this bar. */
  atTop: boolean;
}

/** A back arrow for header bars; also used by screens that draw their own. */
export function BackButton({
  onPress,
  color = colors.dark,
}: {
  onPress: () => void;
  color?: string;
}) {
  const label = useControlLabel();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.side}
      accessibilityRole="button"
      accessibilityLabel={label('back')}
      testID="header-back"
    >
      <Ionicons name="chevron-back" size={26} color={color} />
    </Pressable>
  );
}

/** The bar a stack draws above a screen whose route shows a header. */
export function Header({ options, canGoBack, onBack, atTop }: Props) {
  const insets = useSafeAreaInsets();
  // Three cases: null keeps the slot empty even when going back is possible, a function draws its
  // own content, and an option left out gives the back arrow if there is something to go back to.
  const left: ReactNode =
    options.headerLeft === null ? null : options.headerLeft ? (
      options.headerLeft()
    ) : canGoBack ? (
      <BackButton onPress={onBack} />
    ) : null;
  const right: ReactNode = options.headerRight ? options.headerRight() : null;
  // With an inset of 47 the bar is 91 high and pads 47 at the top, which leaves 44 for the
  // content. The screen's headerStyle comes last, so it wins over the line and transparency
  // settings. The title area ignores touches, so they cannot land on it.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: atTop ? insets.top : 0, height: HEADER_HEIGHT + (atTop ? insets.top : 0) },
        options.headerBottomLine === false && styles.noLine,
        options.headerTransparent && styles.transparent,
        options.headerStyle,
      ]}
      accessibilityRole="header"
    >
      <View style={styles.left}>{left}</View>
      <View style={styles.middle} pointerEvents="none">
        {options.title ? (
          <Text style={styles.title} numberOfLines={1}>
            {options.title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * Side slots of flex 1 around a middle of flex 2 keep the title centred whatever the sides hold:
 * 100, 200 and 100 on a bar 400 wide. The transparent bar is positioned absolutely, so it takes no
 * room and the screen runs on beneath it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  noLine: { borderBottomWidth: 0 },
  transparent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 2,
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  middle: { flex: 2, alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  side: { paddingHorizontal: 12, height: HEADER_HEIGHT, justifyContent: 'center' },
  title: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.dark },
});
