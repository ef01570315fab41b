import { combineReducers, type UnknownAction } from 'redux';

import { SESSION_ENDED } from './actions';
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
 * After sign-out the reference lists (cuisines, prices, features, towns) and the language are
 * nobody's and stay; everything else starts afresh.
 */
export function dataReducer(state: DataState | undefined, action: UnknownAction): DataState {
  if (!SESSION_ENDED.match(action) || !state) return slices(state, action);
  const fresh = slices(undefined, { type: '@@mezevo/INIT' });
  const { taxonomies, prices, features, location, language } = state;
  return { ...fresh, taxonomies, prices, features, location, language };
}
