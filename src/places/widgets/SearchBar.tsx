import { memo, useCallback } from 'react';

import { useLatest } from '../../core/useLatest';
import { clearSearch as clearUserSearch, search as searchUsers } from '../../onboarding';
import { clearSearch as clearPlaceSearch, search as searchPlaces } from '../actions';
import { useAppDispatch } from '../../core/store/hooks';
import { plainSearch, SearchField, type SearchStep } from './SearchField';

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
}

/** The one-line search field in its three modes. */
export const SearchBar = memo(function SearchBar({
  type,
  text,
  opacity,
  search,
  onFocus,
  setQueryState,
  onClearText,
  followScreen,
  testID,
}: SearchBarProps) {
  const dispatch = useAppDispatch();
  const latest = useLatest({ type, search, setQueryState, onClearText });

  const onStep = useCallback(
    (step: SearchStep) => {
      const owner = latest.current;
      if (owner.type === 'user') {
        if (step.kind === 'change') void dispatch(searchUsers(step.text));
        else dispatch(clearUserSearch());
      } else if (owner.type === 'place') {
        if (step.kind === 'change') {
          void dispatch(searchPlaces(step.text));
          owner.setQueryState?.(step.text);
        } else {
          dispatch(clearPlaceSearch());
          owner.onClearText?.();
        }
      } else plainSearch(owner.search)(step);
    },
    [dispatch, latest],
  );

  return (
    <SearchField
      text={text}
      opacity={opacity}
      onStep={onStep}
      onFocus={onFocus}
      followScreen={followScreen}
      testID={testID}
    />
  );
});
