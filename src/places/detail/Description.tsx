/*
 * Shows a text cut to a small height, with a button that opens and closes it. The height is an
 * animated value, while the button's wording and the fade follow a separate state that changes
 * slightly later.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate } from '../../core/i18n';
import type { Locale } from '../../core/i18n/locale';
import { colors, veils } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { textWrap } from '../../core/theme/layout';

/** A text clipped to 80 points with the "More"/"Less" toggle under a fade. */
export function Description({ text, locale }: { text: string; locale: Locale }) {
  // Held in state so that all renders share one animated value; a new one per render would fall
  // back to 80. That height fits four lines of 20 points.
  const [limit] = useState(() => new Animated.Value(80));
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // The value is a maximum height, so a text of 300 points stops growing at 300. The native
    // driver cannot animate layout properties such as this one, hence `useNativeDriver: false`.
    Animated.timing(limit, {
      toValue: expanded ? 80 : 1500,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // Fires 50 ms before the animation ends, so label and fade switch while the text still moves.
    setTimeout(() => setExpanded((old) => !old), 150);
  };
  return (
    <View style={styles.wrap}>
      {/* The fade lies over the text's own last lines, inside its clip: an empty text has none. */}
      <Animated.View style={[styles.clip, { maxHeight: limit }]} testID="detail-description-clip">
        <Text style={[styles.text, textWrap]} testID="detail-description">
          {text}
        </Text>
        {!expanded ? (
          <View style={styles.fade} pointerEvents="none" testID="detail-description-fade" />
        ) : null}
      </Animated.View>
      <Pressable
        onPress={toggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={translate(locale, expanded ? 'LESS' : 'MORE')}
        testID="detail-description-toggle"
      >
        <Text style={styles.toggleText}>{translate(locale, expanded ? 'LESS' : 'MORE')}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * `clip` must hide its overflow, or the maximum height would not cut the text.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 20, paddingBottom: 6 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.dark },
  clip: { overflow: 'hidden' },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: veils.fade,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 6 },
  toggleText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.red, marginRight: 4 },
});
