/*
 * Draws one restaurant as a pressable card: a square picture with its badges, a name box and a
 * place line. Its outer width and height come from sizing functions rather than from its content,
 * and PlaceList calls the same functions to work out row offsets, so the drawn card and the
 * computed layout must stay in step. The record passes through helpers that return ready labels,
 * image addresses and flags, and the component decides which of them to show. Pressing the card
 * hands the whole record back to the owner.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import type { RestaurantRecord } from '../../core/records';
import { colors, scrims, veils } from '../../core/theme/colors';
import { absoluteFillStyle, textWrap } from '../../core/theme/layout';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useWindowSize, windowSize } from '../../core/theme/window';
import { cardDistanceLabel, type Coords } from '../vocabulary/distance';
import { idOf, nameOf } from '../../core/api/answers';
import { cardImage, hasVideo, inAlley, placeLine, starBadge } from '../vocabulary/records';
import { OpenStateLabel } from './OpenStateLabel';
import { RemoteImage } from './RemoteImage';

export interface PlaceCardProps {
  item: RestaurantRecord;
  horizontal?: boolean;
  /**
   * The value 'home' enlarges the name and forces the distance pill; other values act as if it
   * were absent.
   */
  page?: string;
  placeDistance?: boolean;
  coords?: Coords | null;
  onPress?: (item: RestaurantRecord) => void;
}

/** Card sizes are fixed so lists can lay rows out without measuring them. */
export function cardPictureSize(horizontal: boolean): number {
  // A grid card takes half the window less 25. At a width of 390 that is 170, so two cards and a
  // PlaceList row's padding of 20 on each side leave 10 between them: 390 - 40 - 340. The width is
  // read at call time, so a caller has to render again to pick up a new one.
  return horizontal ? rem(140) : windowSize.width / 2 - 25;
}
/**
 * Multiplies the font size in both the text's line height and the reserved name box; using
 * different factors would cut off the second line or leave a gap.
 */
const NAME_LINE = 1.3;
const nameSizeOf = (page?: string) => rem(page === 'home' ? 18 : 16);
/** The name always gets its two lines, so the place line sits at the same height on every card. */
const nameBoxHeight = (page?: string) => Math.ceil(nameSizeOf(page) * NAME_LINE * 2);
/**
 * Adds up the picture, the name row's top margin of 8, the name box, one place line and 12 spare.
 * If rem returned its argument, a horizontal home card would be 140 + 8 + 47 + 17 + 12 = 224. A
 * change to the matching margins or line heights in the styles belongs here too, because the card
 * hides whatever overflows this height.
 */
export function cardHeight(horizontal: boolean, page?: string): number {
  return cardPictureSize(horizontal) + 8 + nameBoxHeight(page) + Math.ceil(rem(12) * 1.4) + 12;
}

export const PlaceCard = memo(function PlaceCard({
  item,
  horizontal = false,
  page,
  placeDistance = true,
  coords,
  onPress,
}: PlaceCardProps) {
  // Sizes follow a browser window's resize.
  useWindowSize();
  const size = cardPictureSize(horizontal);
  const label = cardDistanceLabel(coords, item);
  // Without a label there is no pill on any page. With one, placeDistance={false} hides it
  // everywhere except on 'home'.
  const showPill = label !== null && (page === 'home' || placeDistance);
  // A truthy value draws the badge and ends up in its testID; 'honored' is gold and other values
  // are red.
  const star = starBadge(item);
  const nameSize = nameSizeOf(page);
  const name = nameOf(item);
  const place = placeLine(item);
  // Stays the same function until the handler or record changes, and does nothing when no handler
  // was given.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable
      onPress={press}
      style={[styles.card, { width: size, height: cardHeight(horizontal, page) }]}
      // The card is named by what it shows (distance, name, place), so the spoken name always
      // holds the visible text.
      accessibilityRole="button"
      testID={`place-card-${String(idOf(item.id) ?? '')}`}
    >
      <View style={{ width: size, height: size }}>
        <RemoteImage
          uri={cardImage(item)}
          recordId={item.id}
          style={[styles.picture, { width: size, height: size }]}
        />
        {hasVideo(item) ? (
          <View style={styles.center} pointerEvents="none">
            <View style={styles.play} testID="place-card-play">
              <Ionicons name="play" size={rem(30)} color={colors.white} />
            </View>
          </View>
        ) : null}
        {star ? (
          <View style={styles.star} testID={`place-card-star-${star}`}>
            <Ionicons name="star" size={22} color={star === 'honored' ? colors.gold : colors.red} />
          </View>
        ) : null}
        <View style={styles.pills} pointerEvents="none">
          {showPill ? (
            <View style={styles.pill} testID="place-card-distance">
              <Text style={styles.pillText}>{label}</Text>
            </View>
          ) : null}
          <OpenStateLabel
            open={item.open_hour}
            close={item.close_hour}
            size="card"
            testID="place-card-open-state"
          />
        </View>
      </View>
      <View style={[styles.nameRow, { height: nameBoxHeight(page) }]}>
        <Text
          style={[styles.name, textWrap, { fontSize: nameSize, lineHeight: nameSize * NAME_LINE }]}
          numberOfLines={2}
          testID="card-place-name"
        >
          {name}
        </Text>
        {inAlley(item) ? (
          <Ionicons
            name="bookmark"
            size={16}
            color={colors.red}
            style={styles.alley}
            testID="place-card-alley"
          />
        ) : null}
      </View>
      {place ? (
        <Text style={[styles.place, textWrap]} numberOfLines={1}>
          {place}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The pills are anchored to the picture's bottom edge, and wrap-reverse puts a pill that doesn't
 * fit beside the first one above it, not below.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  picture: { borderRadius: 10 },
  center: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: rem(70),
    height: rem(70),
    borderRadius: rem(35),
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: scrims.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: veils.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    gap: 4,
  },
  pill: {
    borderRadius: 10,
    backgroundColor: colors.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { color: colors.white, fontSize: rem(10), fontFamily: fonts.medium },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  name: { flex: 1, fontFamily: fonts.semiBold, color: colors.dark },
  alley: { marginLeft: 4, marginTop: 2 },
  place: {
    fontSize: rem(12),
    lineHeight: rem(12) * 1.4,
    color: colors.grey,
    fontFamily: fonts.regular,
  },
});
