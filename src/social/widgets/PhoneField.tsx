/*
 * Draws a phone input as a controlled field: the parent holds the text, the mask shapes each edit,
 * and the shaped text goes back through `onChange` to return as `value`.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { PHONE_MASK, PHONE_MAX_LENGTH, PHONE_PLACEHOLDER } from './phoneMask';

interface Props {
  /**
   * The number as the mask formats it, without the country code, which is a separate text beside
   * the input. A caller needing the full number must add it.
   */
  value: string;
  /**
   * Receives the masked text only; the input also offers the bare digits, but they are not passed
   * on, so the parent has to strip the mask itself.
   */
  onChange: (masked: string) => void;
  label: string;
  testID: string;
}

/** The phone number after the fixed "+90", typed into the mask: digits only. */
export function PhoneField({ value, onChange, label, testID }: Props) {
  return (
    <View style={styles.row}>
      <Ionicons name="call-outline" size={20} color={colors.dark} />
      <Text style={styles.code}>+90</Text>
      <MaskInput
        value={value}
        onChangeText={(masked) => onChange(masked)}
        mask={PHONE_MASK}
        placeholder={PHONE_PLACEHOLDER}
        placeholderTextColor={colors.hint}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        selectionColor={colors.red}
        style={styles.input}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * The line is drawn under the whole row, so icon, code and input look like one field; `flex: 1`
 * gives the input the width the other two leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  code: { marginLeft: 10, fontFamily: fonts.medium, fontSize: 16, color: colors.dark },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.dark,
  },
});
