/**
 * Which shared lists are on screen as they were kept from an earlier answer, because their last
 * load got no usable answer, and since when. Screens that show one say how old it is until a
 * fresh answer replaces it.
 */
import type { UnknownAction } from 'redux';

import { withKeptTime, type KeptTimes } from '../offline/keptTimes';
import { SESSION_ENDED } from './actions';
import { createAction } from './createAction';

export type KeptList =
  | 'homeSections'
  | 'interestList'
  | 'taxonomies'
  | 'bookmarks'
  | 'favourites'
  | 'checkins'
  | 'feeds'
  | 'notifications';

export type KeptState = KeptTimes<KeptList>;

/** The list's load failed and the kept answer of `savedAt` stays on screen. */
export const KEPT_ANSWER_SHOWN = createAction<{ list: KeptList; savedAt: number }>(
  'KEPT_ANSWER_SHOWN',
);
/** A fresh answer replaced the list. */
export const FRESH_ANSWER_SHOWN = createAction<KeptList>('FRESH_ANSWER_SHOWN');

const NONE: KeptState = {};

export function kept(state: KeptState = NONE, action: UnknownAction): KeptState {
  if (KEPT_ANSWER_SHOWN.match(action)) {
    return withKeptTime(state, action.payload.list, action.payload.savedAt);
  }
  if (FRESH_ANSWER_SHOWN.match(action)) return withKeptTime(state, action.payload, undefined);
  if (SESSION_ENDED.match(action)) return NONE;
  return state;
}
