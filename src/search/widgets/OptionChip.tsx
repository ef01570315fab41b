/*
 * Draws one option as a pressable box that keeps no state. A press only reports the id, and the
 * tick appears once the caller passes chosen back as true.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

interface Props {
  id: Id;
  name: string;
  chosen: boolean;
  /**
   * Gets the id so that one stable callback can serve a whole list; a new function on each render
   * would defeat the memo.
   */
  onPress: (id: Id) => void;
}

/** A cuisine sub-type or place feature to choose: a grey box, or a white one with a red tick. */
export const OptionChip = memo(function OptionChip({ id, name, chosen, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(id)}
      style={[styles.chip, chosen ? styles.on : styles.off]}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID={`option-${String(id)}`}
    >
      <Text style={styles.name}>{name}</Text>
      {chosen ? (
        <Ionicons name="checkmark" size={16} color={colors.red} style={styles.tick} />
      ) : null}
    </Pressable>
  );
});

/**
 * Both states have a 1-point border, the off one in its fill colour, so choosing does not shift
 * the text.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
  },
  on: { backgroundColor: colors.white, borderColor: colors.red },
  off: { backgroundColor: colors.tagOff, borderColor: colors.tagOff },
  name: { fontFamily: fonts.regular, fontSize: 15, color: colors.dark },
  tick: { marginLeft: 8 },
});
