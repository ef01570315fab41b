/*
 * Draws a single-line text input with an underline, plus an eye button when it serves as a
 * password field. It keeps no state of its own: the text, the focus mark and the masking come in
 * as props, and changes go back through callbacks. `fieldFocus` derives the three focus props from
 * one number in the form's state, so at most one field is drawn as focused. The forwarded ref
 * reaches the inner `TextInput`.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { useEnterSubmit } from '../../core/widgets/EnterSubmits';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { noFocusRing } from '../../core/theme/focus';

interface Props {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** Given for a password: masked while true, with the eye beside it. */
  hidden?: boolean;
  /**
   * Give it together with `hidden`: the eye is drawn because of `hidden` alone, and without this
   * callback pressing it does nothing.
   */
  onToggleHidden?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * The focus props of field `n` of a form whose state holds the focused field's number in
 * `active` (0 while none is).
 */
export function fieldFocus(
  screen: { setState(partial: { active: number }): void },
  active: number,
  n: number,
): Pick<Props, 'focused' | 'onFocus' | 'onBlur'> {
  // With `active` at 2, field 2 gets `focused: true` and field 1 gets `false`. Number fields from
  // 1, since 0 stands for none.
  return {
    focused: active === n,
    onFocus: () => screen.setState({ active: n }),
    // Writes 0 without looking at the current value, so a move from field 1 to field 2 relies on
    // the blur being reported before the new focus.
    onBlur: () => screen.setState({ active: 0 }),
  };
}

/** One line of a form, with the line under it dark while the field is focused. */
export const FormField = forwardRef<TextInput, Props>(function FormField(
  {
    placeholder,
    value,
    onChangeText,
    focused,
    onFocus,
    onBlur,
    keyboardType,
    hidden,
    onToggleHidden,
    autoFocus,
    testID,
  },
  ref,
) {
  // Compared with `undefined`, not tested for truth: `hidden={false}` is still a password, shown
  // in clear, and needs its eye to be masked again.
  const password = hidden !== undefined;
  const submit = useEnterSubmit();
  return (
    <View style={[styles.box, focused ? styles.lineOn : styles.lineOff]}>
      <TextInput
        ref={ref}
        style={[styles.input, noFocusRing]}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        selectionColor={colors.red}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={submit}
        keyboardType={keyboardType}
        secureTextEntry={password && hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        autoFocus={autoFocus}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {password ? (
        <Pressable
          onPress={onToggleHidden}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Ionicons
            name={hidden ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color={colors.dark}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginTop: 24 },
  lineOn: { borderBottomColor: colors.dark },
  lineOff: { borderBottomColor: colors.fieldLine },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.dark,
    paddingVertical: 10,
  },
});
