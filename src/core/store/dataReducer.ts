import { combineReducers } from '@reduxjs/toolkit';

import { checkins, feeds } from './slices/activity';
import { filter } from './slices/filter';
import { language } from './slices/language';
import {
  contact,
  features,
  location,
  prices,
  settings,
  suggestions,
  taxonomies,
} from './slices/lists';
import { place } from './slices/place';
import { favourites, follow, followers, notifications } from './slices/social';
import { user } from './slices/user';
import { vote } from './slices/vote';

/** The eighteen data slices, in their fixed order. */
const slices = combineReducers({
  user,
  place,
  taxonomies,
  prices,
  features,
  settings,
  location,
  suggestions,
  contact,
  followers,
  checkins,
  filter,
  favourites,
  language,
  notifications,
  feeds,
  follow,
  vote,
});

export type DataState = ReturnType<typeof slices>;

/**
 * Sent after "LOG_OUT": a signed-out user's token and personal lists must not stay in memory
 * for the next person at this phone. The reference lists (cuisines, prices, features, towns)
 * and the language are nobody's and stay.
 */
export const SESSION_ENDED = 'SESSION_ENDED';

const KEPT_AFTER_SIGN_OUT = ['taxonomies', 'prices', 'features', 'location', 'language'] as const;

export function dataReducer(state: DataState | undefined, action: { type: string }): DataState {
  if (action.type !== SESSION_ENDED || !state) return slices(state, action);
  const fresh = slices(undefined, { type: '@@mezevo/INIT' });
  const next = { ...fresh };
  for (const name of KEPT_AFTER_SIGN_OUT) (next as Record<string, unknown>)[name] = state[name];
  return next;
}
