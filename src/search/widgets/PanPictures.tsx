/*
 * Draws the pictures of the waiting screen from rounded boxes and icon glyphs, without image
 * files. The three components take no props and hold no state or motion, so whoever shows them has
 * to place and animate them from outside.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, illustration, kitchen, veils } from '../../core/theme/colors';
import { absoluteFillStyle } from '../../core/theme/layout';

/**
 * Taken from the icon set's own glyph table, so an unknown icon name in FOOD fails the type check.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** What the pan tosses: a few pieces of vegetable above it. */
export function PanGroup() {
  // The group is a 140 by 80 box placed absolutely at its parent's top left corner. It takes no
  // room in the layout, and the pieces keep their places relative to each other when the parent
  // moves.
  return (
    <View style={styles.toss} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.piece, styles.tomato]} />
      <View style={[styles.piece, styles.pepper]} />
      <View style={[styles.piece, styles.corn]} />
      <View style={[styles.piece, styles.onion]} />
    </View>
  );
}

/** The frying pan with an egg in it, its handle to the right. */
export function Pan() {
  // Order matters: the handle comes first so that the rim is painted over its inner end. In a pan
  // 151 wide, the 84 of the handle begin at 67 while the rim reaches to 76, so 9 points are
  // covered and no gap shows.
  return (
    <View style={styles.pan} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.handle} />
      <View style={styles.rim}>
        <View style={styles.inside}>
          <View style={styles.egg}>
            <View style={styles.yolk} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Places are percentages of the backdrop, so the dishes spread with the screen while their sizes
 * stay fixed. Each icon may appear only once, because its name is also the React key.
 */
const FOOD: { icon: IconName; top: `${number}%`; left: `${number}%`; size: number }[] = [
  { icon: 'pizza-outline', top: '8%', left: '10%', size: 34 },
  { icon: 'fish-outline', top: '16%', left: '70%', size: 40 },
  { icon: 'cafe-outline', top: '30%', left: '30%', size: 28 },
  { icon: 'wine-outline', top: '62%', left: '78%', size: 32 },
  { icon: 'restaurant-outline', top: '68%', left: '12%', size: 36 },
  { icon: 'ice-cream', top: '48%', left: '6%', size: 26 },
];

/** The red kitchen backdrop, with a few dishes drawn faintly over it. */
export function SearchingBackdrop() {
  // The gradient has to stay first, since later siblings are painted over it. The backdrop fills
  // its parent and clips whatever reaches past the edge.
  return (
    <View style={styles.backdrop} accessibilityElementsHidden importantForAccessibility="no">
      <LinearGradient colors={[colors.redSoft, colors.red]} style={absoluteFillStyle} />
      {FOOD.map((dish) => (
        <Ionicons
          key={dish.icon}
          name={dish.icon}
          size={dish.size}
          color={veils.close}
          style={[styles.dish, { top: dish.top, left: dish.left }]}
        />
      ))}
    </View>
  );
}

/**
 * A radius of half the side makes a circle, as with the tomato's 18 and 9. The handle's top of 27
 * plus half its height of 10 gives 32, the middle of the 64-high pan; changing one of these
 * numbers means changing the others.
 */
const styles = StyleSheet.create({
  toss: { position: 'absolute', left: 0, top: 0, width: 140, height: 80 },
  piece: { position: 'absolute' },
  tomato: {
    left: 44,
    top: 30,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
  },
  pepper: {
    left: 70,
    top: 18,
    width: 24,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: illustration.sage,
    transform: [{ rotate: '-25deg' }],
  },
  corn: {
    left: 90,
    top: 38,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: kitchen.yolk,
  },
  onion: {
    left: 60,
    top: 46,
    width: 14,
    height: 10,
    borderRadius: 5,
    backgroundColor: illustration.lilac,
  },
  pan: { width: 151, height: 64, justifyContent: 'center' },
  handle: {
    position: 'absolute',
    right: 0,
    top: 27,
    width: 84,
    height: 10,
    borderRadius: 5,
    backgroundColor: kitchen.handle,
  },
  rim: {
    width: 76,
    height: 64,
    borderRadius: 38,
    backgroundColor: kitchen.pan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inside: {
    width: 62,
    height: 50,
    borderRadius: 31,
    backgroundColor: kitchen.panInside,
    alignItems: 'center',
    justifyContent: 'center',
  },
  egg: {
    width: 34,
    height: 28,
    borderRadius: 14,
    backgroundColor: kitchen.egg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yolk: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: kitchen.yolk },
  backdrop: { ...absoluteFillStyle, overflow: 'hidden' },
  dish: { position: 'absolute' },
});
