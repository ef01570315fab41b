/**
 * Whether the last load of each shared list failed. The slices say what a list holds and
 * whether a first load is still running; this says whether the list on screen is what the
 * server last sent or what was left after a failure, so a screen can load a failed list again
 * when it is shown, its tab is pressed or it is pulled, without refetching lists that loaded.
 */
import type { UnknownAction } from 'redux';

import { createAction } from './createAction';

import {
  GET_NOTIFICATIONS,
  GET_TAXONOMIES_SUCCESS,
  GET_VOTE_STATUS,
  HOME_LIST_REJECTED,
  HOME_LIST_SUCCESS,
  HOME_USER_RESTAURANT_LIST_REJECTED,
  HOME_USER_RESTAURANT_LIST_SUCCESS,
  SESSION_ENDED,
} from './actions';

export type SharedList =
  'homeSections' | 'interestList' | 'taxonomies' | 'notifications' | 'voteStatus';
export type LoadsState = Readonly<Partial<Record<SharedList, 'loaded' | 'failed'>>>;

/**
 * A load of a list ended without a usable answer. Lists whose failure has a type of its own
 * ("HOME_LIST_REJECTED") need not send it; it also marks an answer that the list's action read
 * as empty but that did not hold the list at all.
 */
export const LIST_LOAD_FAILED = createAction<SharedList>('LIST_LOAD_FAILED');

const OUTCOMES: readonly [{ match(action: unknown): boolean }, SharedList, 'loaded' | 'failed'][] =
  [
    [HOME_LIST_SUCCESS, 'homeSections', 'loaded'],
    [HOME_LIST_REJECTED, 'homeSections', 'failed'],
    [HOME_USER_RESTAURANT_LIST_SUCCESS, 'interestList', 'loaded'],
    [HOME_USER_RESTAURANT_LIST_REJECTED, 'interestList', 'failed'],
    [GET_TAXONOMIES_SUCCESS, 'taxonomies', 'loaded'],
    [GET_NOTIFICATIONS, 'notifications', 'loaded'],
    [GET_VOTE_STATUS, 'voteStatus', 'loaded'],
  ];

const NONE: LoadsState = {};

export function loads(state: LoadsState = NONE, action: UnknownAction): LoadsState {
  if (LIST_LOAD_FAILED.match(action)) {
    return state[action.payload] === 'failed' ? state : { ...state, [action.payload]: 'failed' };
  }
  // The next person at the phone starts with their own lists; the cuisines are everyone's.
  if (SESSION_ENDED.match(action))
    return state.taxonomies ? { taxonomies: state.taxonomies } : NONE;
  const outcome = OUTCOMES.find(([creator]) => creator.match(action));
  if (!outcome) return state;
  const [, list, result] = outcome;
  return state[list] === result ? state : { ...state, [list]: result };
}

export const selectLoadFailed =
  (list: SharedList) =>
  (state: { loads: LoadsState }): boolean =>
    state.loads[list] === 'failed';
