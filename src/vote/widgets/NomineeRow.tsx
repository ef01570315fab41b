import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, nameOf } from '../../core/api/answers';
import type { Id, RestaurantRecord } from '../../core/records';
import { ballot, colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { textWrap } from '../../core/theme/layout';
import { Ionicons } from '../../core/widgets/Ionicons';
import { cardImage } from '../../places';

interface Props {
  item: RestaurantRecord;
  /** Voted for before. */
  isSelected: boolean;
  /** Picked on this visit. */
  isTapped: boolean;
  disabledButton: boolean;
  onPress: (placeId: Id) => void;
  /** On the page in view; a row on a page beside it is no keyboard stop. */
  reachable: boolean;
}

/**
 * One nominee of a ballot page. A row the user picked can always be unpicked, even at the
 * limit; rows not picked lock once the limit is reached.
 */
export const NomineeRow = memo(function NomineeRow({
  item,
  isSelected,
  isTapped,
  disabledButton,
  onPress,
  reachable,
}: Props) {
  const on = isTapped || isSelected;
  const locked = disabledButton && !isTapped;
  // The thumbnail is the place's card picture: its second picture, when it has one.
  const thumbnail = cardImage(item);
  const id = idOf(item.id);
  const name = nameOf(item);
  return (
    <Pressable
      onPress={() => id !== undefined && onPress(id)}
      disabled={locked}
      tabIndex={reachable ? undefined : -1}
      style={[styles.row, on ? styles.rowOn : styles.rowOff, locked && !on && styles.rowLocked]}
      role="checkbox"
      aria-label={name}
      aria-checked={on}
      aria-disabled={locked}
      testID={`nominee-${id ?? ''}`}
    >
      <View style={[styles.holder, on ? styles.holderOn : styles.holderOff]}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={styles.thumbnail}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text
        style={[styles.name, textWrap, on && styles.nameOn]}
        numberOfLines={2}
        testID={`ballot-name-${id ?? ''}`}
      >
        {name}
      </Text>
      <Ionicons
        name={on ? 'star' : 'star-outline'}
        size={24}
        color={on ? colors.red : ballot.rowIdle}
        style={styles.star}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 82,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    marginHorizontal: 20,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  rowOn: { borderColor: colors.red },
  rowOff: { borderColor: ballot.rowIdle },
  // A row that can no longer be picked says so before it is pressed.
  rowLocked: { opacity: 0.5 },
  holder: {
    width: 50,
    height: 50,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  holderOn: { backgroundColor: ballot.holderOn },
  holderOff: { backgroundColor: ballot.holderOff },
  thumbnail: { width: 40, height: 40, borderRadius: 18 },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: colors.black, marginLeft: 18 },
  nameOn: { color: colors.red },
  star: { marginLeft: 12, marginRight: 25 },
});
