import { Ionicons } from '../../core/widgets/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

interface Props {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** A price range is one of several (radio); a special mark is on or off by itself. */
  kind: 'radio' | 'checkbox';
  testID?: string;
}

/** A price range or special mark of the filter: a round box with a check, and its label. */
export const ChoiceLine = memo(function ChoiceLine({
  label,
  chosen,
  onPress,
  kind,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.line}
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={chosen}
      testID={testID}
    >
      <View style={[styles.circle, chosen && styles.circleOn]}>
        {chosen ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  circleOn: { backgroundColor: colors.red, borderColor: colors.red },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.dark },
});
