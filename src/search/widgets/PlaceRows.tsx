/*
 * Draws the two kinds of row in a district picker, both from the same props. Neither row remembers
 * whether it is chosen: a press hands the id to the parent, and the row changes once the parent
 * passes a new `chosen`. Both are memoised, so a parent's redraw skips the rows whose props stayed
 * equal.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { SectionHeader } from '../../places';

interface RowProps {
  id: Id;
  name: string;
  chosen: boolean;
  /**
   * Receives the id so that one function can serve a whole list; a new function on each render
   * would defeat the memo.
   */
  onPress: (id: Id) => void;
}

/** A town of the district picker: its name as a title, red while chosen. */
export const TownRow = memo(function TownRow({ id, name, chosen, onPress }: RowProps) {
  return (
    <Pressable
      onPress={() => onPress(id)}
      style={styles.town}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID={`town-${String(id)}`}
    >
      <SectionHeader title={name} size={18} isActive={chosen} />
    </Pressable>
  );
});

/** A quarter under its town: grey-blue, or red with a tick while chosen. */
export const QuarterRow = memo(function QuarterRow({ id, name, chosen, onPress }: RowProps) {
  // An unchosen row puts `false` in the style array, which React Native ignores; when chosen, the
  // later red overrides the slate.
  return (
    <Pressable
      onPress={() => onPress(id)}
      style={styles.quarter}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID={`quarter-${String(id)}`}
    >
      <Text style={[styles.quarterName, chosen && styles.chosen]}>{name}</Text>
      {chosen ? <Ionicons name="checkmark" size={18} color={colors.red} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  town: { paddingTop: 18, paddingBottom: 4 },
  quarter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  quarterName: { fontFamily: fonts.regular, fontSize: 16, color: colors.slate },
  chosen: { color: colors.red },
});
