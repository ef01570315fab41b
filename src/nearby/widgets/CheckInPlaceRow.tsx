import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nameOf } from '../../core/api/answers';
import type { Id, RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { PlacePicture } from './PlacePicture';

/** Rows have one height, so the list can scroll to a row without measuring. */
export const ROW_HEIGHT = Math.round(rem(50)) + 16;

interface Props {
  /** The place's id: a place without one cannot be chosen, so the list shows no row for it. */
  id: Id;
  item: RestaurantRecord;
  /** Whether this row's place is the chosen one. */
  chosen: boolean;
  onPress: (id: Id) => void;
}

/** One place of the check-in list; the chosen one turns red and shows its tick. */
export const CheckInPlaceRow = memo(function CheckInPlaceRow({ id, item, chosen, onPress }: Props) {
  const name = nameOf(item);
  return (
    <Pressable
      onPress={() => onPress(id)}
      style={styles.row}
      // One place of the list is the choice: a radio button to screen readers.
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID={`checkin-row-${id}`}
    >
      <View
        style={[styles.square, { backgroundColor: chosen ? colors.chosenTint : colors.idleTint }]}
      >
        <PlacePicture place={item} style={styles.picture} testID={`checkin-row-${id}-picture`} />
      </View>
      <Text style={[styles.name, chosen && styles.nameChosen]} numberOfLines={2}>
        {name}
      </Text>
      <Ionicons
        name="checkmark-circle"
        size={24}
        color={colors.red}
        style={chosen ? undefined : styles.hidden}
        testID={chosen ? 'checkin-row-tick' : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  square: {
    width: rem(50),
    height: rem(50),
    borderRadius: rem(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: rem(40), height: rem(40), borderRadius: rem(16) },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: fonts.medium,
    fontSize: rem(14),
    color: colors.black,
  },
  nameChosen: { color: colors.red },
  hidden: { opacity: 0 },
});
