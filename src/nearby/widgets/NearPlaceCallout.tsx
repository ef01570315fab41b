/*
 * Draws a place as a pressable card with its picture, name, an optional second line and a star
 * when it is awarded. It keeps no state: the parent decides which place is shown and receives that
 * same record back on a press.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { flagOn } from '../../core/api/answers';
import type { RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { windowSize } from '../../core/theme/window';
import { placeLine } from '../placeLine';
import { PlacePicture } from './PlacePicture';

interface Props {
  place: RestaurantRecord;
  /**
   * Should keep its identity between renders, or the memo around the card has no effect; the
   * nearby screen passes a useCallback function.
   */
  onPress: (place: RestaurantRecord) => void;
}

/** The card a tapped pin raises; it opens the place. */
export const NearPlaceCallout = memo(function NearPlaceCallout({ place, onPress }: Props) {
  // Used twice, for the visible second line and the spoken label: 'Konak, İzmir' makes the label
  // 'Yer 1, Konak, İzmir'. When it is empty, the label is the name alone and no blank text row is
  // drawn.
  const line = placeLine(place);
  return (
    <Pressable
      onPress={() => onPress(place)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={line ? `${place.name}, ${line}` : place.name}
      testID="near-callout"
    >
      <PlacePicture place={place} style={styles.picture} testID="near-callout-picture" />
      <View style={styles.trip} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="near-callout-name">
          {place.name}
        </Text>
        {line ? (
          <Text style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {flagOn(place.is_awarded) ? (
        <Ionicons name="star" size={22} color={colors.red} testID="near-callout-star" />
      ) : null}
    </Pressable>
  );
});

/**
 * The width leaves 30 on each side once the parent centres the card: 330 in a 390-wide window. The
 * negative shadow offset casts the shadow upwards on iOS, while elevation draws Android's.
 */
const styles = StyleSheet.create({
  card: {
    width: windowSize.width - 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 6,
  },
  picture: { width: 51, height: 51, borderRadius: 2, backgroundColor: colors.placeholder },
  // The trip line: a short red stroke that ties the picture to the name.
  trip: {
    width: 2,
    height: 34,
    borderRadius: 1,
    backgroundColor: colors.red,
    marginHorizontal: 10,
  },
  texts: { flex: 1, marginRight: 8 },
  name: { fontFamily: fonts.bold, fontSize: rem(16), color: colors.dark },
  line: { fontFamily: fonts.regular, fontSize: rem(12), color: colors.grey, marginTop: 2 },
});
