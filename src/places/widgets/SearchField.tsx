import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useControlLabel } from '../../core/i18n/controlLabels';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useLatest } from '../../core/useLatest';

export interface SearchFieldProps {
  text?: string;
  opacity?: boolean;
  /** Every new text, once the field shows it. */
  onChange?: (text: string) => void;
  /** After the clear button emptied the field. */
  onClear?: () => void;
  onFocus?: () => void;
  followScreen?: boolean;
  testID?: string;
}

type Step = { kind: 'change' | 'clear'; text: string } | null;

/**
 * The one-line search field itself: icon, text and clear button. It hands each text on after
 * the field shows it, as a state update's callback would; what a text does is the owner's.
 */
export const SearchField = memo(function SearchField({
  text,
  opacity = false,
  onChange,
  onClear,
  onFocus,
  followScreen = false,
  testID = 'search-bar',
}: SearchFieldProps) {
  const label = useControlLabel();
  const [query, setQuery] = useState('');
  const [step, setStep] = useState<Step>(null);
  const latest = useLatest({ onChange, onClear });

  useEffect(() => {
    if (!step) return;
    if (step.kind === 'change') latest.current.onChange?.(step.text);
    else latest.current.onClear?.();
  }, [step, latest]);

  const change = useCallback((value: string) => {
    setQuery(value);
    setStep({ kind: 'change', text: value });
  }, []);
  const clear = useCallback(() => {
    setQuery('');
    setStep({ kind: 'clear', text: '' });
  }, []);

  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Ionicons
          name="search"
          size={18}
          color={opacity ? colors.dark : colors.grey}
          testID={opacity ? 'search-icon' : 'icon_search'}
        />
        <TextInput
          value={query}
          onChangeText={change}
          onFocus={onFocus}
          placeholder={text}
          placeholderTextColor={opacity ? colors.dark : colors.hint}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={colors.red}
          style={styles.input}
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

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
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
