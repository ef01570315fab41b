import { memo, useCallback, type Ref } from 'react';

import { useLatest } from '../../core/useLatest';
import { clearSearch as clearPlaceSearch, search as searchPlaces } from '../actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { Thunk } from '../../core/store/types';
import { plainSearch, SearchField, type SearchFieldControl, type SearchStep } from './SearchField';

/** What a searching mode sends: a search for the text, and the clearing of its results. */
export interface SearchActions {
  search(text: string): Thunk<unknown>;
  clear(): Thunk<unknown>;
}

export type SearchBarControl = SearchFieldControl;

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
  userActions,
  controlRef,
}: SearchBarProps) {
  const dispatch = useAppDispatch();
  const latest = useLatest({ type, search, setQueryState, onClearText, userActions });

  const onStep = useCallback(
    (step: SearchStep) => {
      const owner = latest.current;
      if (owner.type === 'user') {
        if (!owner.userActions) return;
        if (step.kind === 'change') void dispatch(owner.userActions.search(step.text));
        else void dispatch(owner.userActions.clear());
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
      controlRef={controlRef}
    />
  );
});
