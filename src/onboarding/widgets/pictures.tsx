/*
 * Draws the onboarding artwork from plain views, gradients and icons, with no image files. The
 * logo and the round picture stand alone, while the phone picture is a fixed frame whose content
 * `Scene` picks by name. Nothing here holds state or reacts to touches. Each exported picture
 * presents itself to screen readers as one labelled image. Many positions are fixed numbers that
 * fit the phone's size, so a change to the frame has to be carried through to the scenes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { colors, illustration, veils } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { CITIES, CITY_TITLES } from '../../core/cities';

/**
 * Joined once when the module loads, in the order of `CITIES`: titles A and B give "A · B".
 */
const CITY_TITLES_LINE = CITIES.map((city) => CITY_TITLES[city.slug]).join(' · ');

/**
 * Taken from the component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each name doubles as the React key of its tile, so the names must be distinct.
 */
const SEARCH_ICONS: readonly IconName[] = [
  'pizza-outline',
  'fish-outline',
  'cafe-outline',
  'wine-outline',
];

/** The guide's logo, drawn in white for the red splash: a plate with cutlery and the name. */
export function Logo() {
  // The box stays 216 wide however many cities there are; after adding one, check that the bottom
  // line still fits.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="mezevo">
      <View style={styles.plate}>
        <Ionicons name="restaurant" size={34} color={colors.red} />
      </View>
      <Text style={styles.logoText}>mezevo</Text>
      <Text style={styles.logoSub}>{CITY_TITLES_LINE}</Text>
    </View>
  );
}

/** A big icon on a soft round backdrop: mailbox, location, dining table. */
export function RoundPicture({
  icon,
  label,
  size = 150,
}: {
  icon: IconName;
  label: string;
  /**
   * The diameter. Everything else scales with it: 150 gives a corner radius of 75 and an icon of
   * 75.
   */
  size?: number;
}) {
  // The gradient comes before the icon so that it is painted beneath it. It fills the circle
  // absolutely and therefore takes no part in centring the icon.
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <LinearGradient
        colors={[illustration.blush, illustration.rose]}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
      <Ionicons name={icon} size={size * 0.5} color={colors.red} />
    </View>
  );
}

/**
 * A new name needs its own case in `Scene`, whose switch has no default branch.
 */
export type PhoneScene = 'list' | 'search' | 'emoji' | 'near';

function Row({ accent }: { accent: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.thumb, { backgroundColor: accent }]} />
      <View style={styles.rowLines}>
        <View style={[styles.line, { width: '80%' }]} />
        <View style={[styles.line, styles.lineSoft, { width: '55%' }]} />
      </View>
    </View>
  );
}

/**
 * The scene has 150 by 266 to fill: the phone's 180 by 340 less its padding of 7 on each side
 * leaves 166 by 326, then the app bar takes 44 of the height and the content padding 8 on each
 * side.
 */
function Scene({ scene }: { scene: PhoneScene }) {
  switch (scene) {
    // Each row is 34 high with 10 below it, so the four take 176 of the 266 available.
    case 'list':
      return (
        <View>
          <Row accent={illustration.peach} />
          <Row accent={illustration.sage} />
          <Row accent={illustration.sand} />
          <Row accent={illustration.lilac} />
        </View>
      );
    // A tile is 47% of 150, or 70.5, so two fill 141 of a line and the remaining 9 become the gap
    // between them. The four icons thus form two lines.
    case 'search':
      return (
        <View>
          <View style={styles.searchBar}>
            <Ionicons name="search" size={14} color={colors.grey} />
            <View style={[styles.line, { width: 60, marginLeft: 6, marginBottom: 0 }]} />
          </View>
          <View style={styles.tiles}>
            {SEARCH_ICONS.map((name) => (
              <View key={name} style={styles.tile}>
                <Ionicons name={name} size={22} color={colors.red} />
              </View>
            ))}
          </View>
        </View>
      );
    // Only the face is in the normal layout, which centres it. The sticker and the shutter are
    // absolute, so they do not push it aside; the shutter has no left or right and gets its
    // horizontal centring from the parent's `alignItems`.
    case 'emoji':
      return (
        <LinearGradient colors={[illustration.sand, illustration.peach]} style={styles.photo}>
          <Ionicons name="happy" size={54} color={colors.white} />
          <View style={styles.sticker}>
            <Ionicons name="ice-cream" size={22} color={colors.red} />
          </View>
          <View style={styles.shutter} />
        </LinearGradient>
      );
    // The roads reach 20 past both sides so that their tilted ends fall outside the map, where
    // `overflow: 'hidden'` cuts them off. The pins come later in the tree and so lie over the
    // roads.
    case 'near':
      return (
        <View style={styles.map}>
          <View style={[styles.road, { top: 40, transform: [{ rotate: '12deg' }] }]} />
          <View style={[styles.road, { top: 110, transform: [{ rotate: '-20deg' }] }]} />
          <View style={[styles.pin, { left: 22, top: 24 }]}>
            <Ionicons name="location" size={26} color={colors.red} />
          </View>
          <View style={[styles.pin, { left: 78, top: 86 }]}>
            <Ionicons name="location" size={34} color={colors.red} />
          </View>
          <View style={[styles.pin, { left: 40, top: 150 }]}>
            <Ionicons name="location" size={22} color={colors.red} />
          </View>
        </View>
      );
  }
}

/** A phone with the app's screen for one walkthrough page. */
export function PhonePicture({ scene, label }: { scene: PhoneScene; label: string }) {
  // The notch comes last so that it is painted over the screen. Its left of 60 and width of 60
  // leave 60 on the right of the 180 wide phone; a new phone width needs new numbers here.
  return (
    <View style={styles.phone} accessibilityRole="image" accessibilityLabel={label}>
      <View style={styles.screen}>
        <LinearGradient colors={[colors.red, colors.redSoft]} style={styles.appBar}>
          <View style={[styles.line, styles.lineOnRed, { width: 48 }]} />
        </LinearGradient>
        <View style={styles.content}>
          <Scene scene={scene} />
        </View>
      </View>
      <View style={styles.notch} />
    </View>
  );
}

/**
 * In a style array the later entry wins: `lineOnRed` after `line` replaces the colour and drops
 * the bottom margin, while `lineSoft` changes the colour only. The notch's `top` equals the
 * phone's `padding`, both 7, so that it hangs from the screen's upper edge; change them together.
 */
const styles = StyleSheet.create({
  logo: { width: 216, height: 122, alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  logoText: { fontFamily: fonts.bold, fontSize: 34, color: colors.white, letterSpacing: 1 },
  logoSub: { fontFamily: fonts.medium, fontSize: 9, color: colors.white, letterSpacing: 2 },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  phone: {
    width: 180,
    height: 340,
    borderRadius: 26,
    backgroundColor: colors.dark,
    padding: 7,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  screen: { flex: 1, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  notch: {
    position: 'absolute',
    top: 7,
    alignSelf: 'center',
    left: 60,
    width: 60,
    height: 12,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colors.dark,
  },
  appBar: { height: 44, justifyContent: 'flex-end', padding: 8 },
  content: { flex: 1, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  thumb: { width: 34, height: 34, borderRadius: 6, marginRight: 8 },
  rowLines: { flex: 1 },
  line: { height: 6, borderRadius: 3, backgroundColor: illustration.line, marginBottom: 5 },
  lineSoft: { backgroundColor: illustration.lineSoft },
  lineOnRed: { backgroundColor: veils.line, marginBottom: 0 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.placeholder,
    padding: 7,
    marginBottom: 12,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '47%',
    height: 62,
    borderRadius: 8,
    backgroundColor: illustration.blush,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  photo: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sticker: {
    position: 'absolute',
    top: 22,
    right: 16,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-15deg' }],
  },
  shutter: {
    position: 'absolute',
    bottom: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: colors.white,
  },
  map: { flex: 1, borderRadius: 8, backgroundColor: illustration.map, overflow: 'hidden' },
  road: { position: 'absolute', left: -20, right: -20, height: 10, backgroundColor: colors.white },
  pin: { position: 'absolute' },
});
