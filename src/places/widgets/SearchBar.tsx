import { memo, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { useLatest } from '../../core/useLatest';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { clearSearch as clearPlaceSearch, search as searchPlaces } from '../actions';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { useAppDispatch } from '../../core/store/hooks';
import type { Thunk } from '../../core/store/types';

/** What a searching mode sends: a search for the text, and the clearing of its results. */
export interface SearchActions {
  search(text: string): Thunk<unknown>;
  clear(): Thunk<unknown>;
}

export interface SearchBarProps {
  /** "user" searches people, "place" the guide's places; absent: hands the text to `search`. */
  type?: 'user' | 'place';
  text?: string;
  opacity?: boolean;
  search?: (text: string) => void;
  onFocus?: () => void;
  setQueryState?: (text: string) => void;
  onClearText?: () => void;
  followScreen?: boolean;
  testID?: string;
  /**
   * User mode: the account actions' person search (`search` and `clearSearch` of the onboarding
   * feature), handed over by the owner, since this feature cannot import that one without an
   * import circle (onboarding loads the home lists from here).
   */
  userActions?: SearchActions;
  /** Lets the owner put a text into the field as if it had been typed (a recent search). */
  controlRef?: Ref<SearchBarControl>;
}

export interface SearchBarControl {
  setText(text: string): void;
}

type Step = { kind: 'change' | 'clear'; text: string } | null;

/** The one-line search field in its three modes. */
export const SearchBar = memo(function SearchBar({
  type,
  text,
  opacity = false,
  search,
  onFocus,
  setQueryState,
  onClearText,
  followScreen = false,
  testID = 'search-bar',
  userActions,
  controlRef,
}: SearchBarProps) {
  const dispatch = useAppDispatch();
  const label = useControlLabel();
  const [query, setQuery] = useState('');
  // The mode step runs once the field shows the new text, as a state update's callback would.
  const [step, setStep] = useState<Step>(null);
  const latest = useLatest({ type, search, setQueryState, onClearText, userActions });

  useEffect(() => {
    if (!step) return;
    const owner = latest.current;
    if (step.kind === 'change') {
      if (owner.type === 'user') {
        if (owner.userActions) void dispatch(owner.userActions.search(step.text));
      } else if (owner.type === 'place') {
        void dispatch(searchPlaces(step.text));
        owner.setQueryState?.(step.text);
      } else owner.search?.(step.text);
    } else if (owner.type === 'user') {
      if (owner.userActions) void dispatch(owner.userActions.clear());
    } else if (owner.type === 'place') {
      dispatch(clearPlaceSearch());
      owner.onClearText?.();
    } else owner.search?.('');
  }, [step, dispatch, latest]);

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
