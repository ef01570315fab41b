import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

interface Props {
  /** The criterion's label. */
  filter: string;
  /** How many options are chosen; nothing shows for none. */
  selected?: number;
  onPress: () => void;
  testID?: string;
}

/** One criterion line of the filter: label, how many are chosen, and the way into its picker. */
export const FilterRow = memo(function FilterRow({ filter, selected, onPress, testID }: Props) {
  const count = selected ? String(selected) : '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      // Named by its label and count as shown.
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{filter}</Text>
      <View style={styles.right}>
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {count}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.dark} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.dark },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: fonts.regular, fontSize: 12, color: colors.hint, marginRight: 8 },
});
