import { Ionicons } from '../../core/widgets/Ionicons';
import { memo, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLatest } from '../../core/useLatest';
import { colors } from '../../core/theme/colors';
import { FOCUS_RING, noFocusRing } from '../../core/theme/focus';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useControlLabel } from '../../core/i18n/controlLabels';

export type SearchStep = { kind: 'change' | 'clear'; text: string };

export interface SearchFieldProps {
  text?: string;
  opacity?: boolean;
  /** Runs once the field shows the new text, as a state update's callback would. */
  onStep: (step: SearchStep) => void;
  onFocus?: () => void;
  followScreen?: boolean;
  testID?: string;
  /** Lets the owner put a text into the field as if it had been typed (a recent search). */
  controlRef?: Ref<SearchFieldControl>;
}

export interface SearchFieldControl {
  setText(text: string): void;
}

/**
 * The one-line search field itself. `SearchBar` gives it its modes; a screen that only filters
 * its own list uses it as it is, with `plainSearch`.
 */
export const SearchField = memo(function SearchField({
  text,
  opacity = false,
  onStep,
  onFocus,
  followScreen = false,
  testID = 'search-bar',
  controlRef,
}: SearchFieldProps) {
  const label = useControlLabel();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const [step, setStep] = useState<SearchStep | null>(null);
  const latest = useLatest(onStep);

  useEffect(() => {
    if (step) latest.current(step);
  }, [step, latest]);

  const change = useCallback((value: string) => {
    setQuery(value);
    setStep({ kind: 'change', text: value });
  }, []);
  useImperativeHandle(controlRef, () => ({ setText: change }), [change]);
  const clear = useCallback(() => {
    setQuery('');
    setStep({ kind: 'clear', text: '' });
  }, []);

  return (
    <View style={styles.wrap}>
      <View style={[styles.row, focused && styles.rowFocused]}>
        <Ionicons
          name="search"
          size={18}
          color={opacity ? colors.dark : colors.grey}
          testID={opacity ? 'search-icon' : 'icon_search'}
        />
        <TextInput
          value={query}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          placeholder={text}
          placeholderTextColor={opacity ? colors.dark : colors.hint}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={colors.red}
          style={[styles.input, noFocusRing]}
          accessibilityLabel={text || 'Ara'}
          testID={testID}
        />
        <Pressable
          onPress={clear}
          hitSlop={8}
          style={[styles.clear, followScreen && styles.clearFollow]}
          accessibilityRole="button"
          accessibilityLabel={label('clear')}
          testID={`${testID}-clear`}
        >
          <Ionicons name="close-circle" size={18} color={colors.grey} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
});

/** The plain mode: the typed text, or "" once cleared, handed to `search`. */
export const plainSearch =
  (search: ((text: string) => void) | undefined) =>
  (step: SearchStep): void =>
    search?.(step.kind === 'change' ? step.text : '');

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginBottom: 10 },
  // The line under the field turns red while it has the focus.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: FOCUS_RING.width,
    borderBottomColor: 'transparent',
  },
  rowFocused: { borderBottomColor: FOCUS_RING.color },
  input: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: rem(15),
    color: colors.dark,
    paddingVertical: 8,
  },
  clear: { padding: 4 },
  clearFollow: { marginRight: 30 },
  line: { height: 1, backgroundColor: colors.lightGrey },
});
