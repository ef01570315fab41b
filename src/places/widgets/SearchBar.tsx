import { memo, useCallback } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import { useLatest } from '../../core/useLatest';
import { clearSearch as clearUserSearch, search as searchUsers } from '../../onboarding';
import { clearSearch as clearPlaceSearch, search as searchPlaces } from '../actions';
import { SearchField } from './SearchField';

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
  search,
  setQueryState,
  onClearText,
  ...field
}: SearchBarProps) {
  const dispatch = useAppDispatch();
  const latest = useLatest({ type, search, setQueryState, onClearText });

  const onChange = useCallback(
    (text: string) => {
      const owner = latest.current;
      if (owner.type === 'user') void dispatch(searchUsers(text));
      else if (owner.type === 'place') {
        void dispatch(searchPlaces(text));
        owner.setQueryState?.(text);
      } else owner.search?.(text);
    },
    [dispatch, latest],
  );
  const onClear = useCallback(() => {
    const owner = latest.current;
    if (owner.type === 'user') dispatch(clearUserSearch());
    else if (owner.type === 'place') {
      dispatch(clearPlaceSearch());
      owner.onClearText?.();
    } else owner.search?.('');
  }, [dispatch, latest]);

  return <SearchField {...field} onChange={onChange} onClear={onClear} />;
});
