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
export const dataReducer = combineReducers({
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

export type DataState = ReturnType<typeof dataReducer>;
