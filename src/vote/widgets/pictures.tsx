/*
 * Two presentational pieces for the vote pages, built from icons and text instead of image files.
 * Neither keeps state or reads the store: the badge has fixed wording, while the link shows the
 * text it is given and hands presses to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CITY_TITLES, VOTE_CITY } from '../../core/cities';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Ionicons } from '../../core/widgets/Ionicons';

/** The guide's vote badge: a red rosette with the vote's name, drawn rather than shipped. */
export function VoteBadge() {
  // The label and the large line are literals, so they stay Turkish in either language. The small
  // line looks the city's title up by slug, so `CITY_TITLES` needs an entry for `VOTE_CITY`.
  return (
    <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Halk Oylaması">
      <View style={styles.rosette}>
        <Ionicons name="ribbon" size={40} color={colors.white} />
      </View>
      <Text style={styles.badgeSmall}>{CITY_TITLES[VOTE_CITY.slug]} SOFRANA GUIDE</Text>
      <Text style={styles.badgeBig}>HALK OYLAMASI</Text>
    </View>
  );
}

/** A red text with a small red forward arrow: the way on at the foot of a vote page. */
export function ForwardLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // `hitSlop` adds 8 on every side beyond the padding of 12, so the touch area is larger than the
  // text.
  return (
    <Pressable
      onPress={onPress}
      style={styles.link}
      hitSlop={8}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.linkText}>{text}</Text>
      <Ionicons name="arrow-forward" size={16} color={colors.red} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The rosette's radius of 36 is half its 72 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  rosette: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  badgeSmall: { fontFamily: fonts.medium, fontSize: 11, color: colors.dark, letterSpacing: 1 },
  badgeBig: { fontFamily: fonts.heavy, fontSize: 18, color: colors.red, letterSpacing: 1 },
  link: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  linkText: { fontFamily: fonts.regular, fontSize: 16, color: colors.red },
  arrow: { marginLeft: 8 },
});
