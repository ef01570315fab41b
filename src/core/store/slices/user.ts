/*
 * Keeps the session, the user search results, the bookmarked places and the chosen city. Handlers
 * return only the fields they change. A sign-in replaces `info` whole, while a later user load
 * swaps just its `data`, so the token beside it stays.
 */
import type { CityRecord, RestaurantRecord, ServerRecord, SessionInfo } from '../../records';
import {
  CLEAR_USER_SEARCH,
  GET_BOOKMARKS_SUCCESS,
  GET_USER_SUCCESS,
  LOGIN_SUCCESS,
  SET_LOCAL_CITY,
  USER_SEARCH_SUCCESS,
} from '../actions';
import { sliceReducer } from '../slice';

export interface UserSlice {
  /** The session record; empty while nobody is signed in. */
  info: SessionInfo;
  /**
   * Replaced whole by a search's results; clearing puts back an empty list, never undefined.
   */
  search: { users: ServerRecord[] };
  bookmarks: { places: RestaurantRecord[] };
  /** The city whose lists are shown; empty until one is set. */
  city: Partial<CityRecord>;
}

export const initialUser: UserSlice = {
  info: {},
  search: { users: [] },
  bookmarks: { places: [] },
  city: {},
};

export const user = sliceReducer<UserSlice>(initialUser, (on) => [
  on(LOGIN_SUCCESS, (info) => ({ info })),
  on(GET_BOOKMARKS_SUCCESS, (places) => ({ bookmarks: { places } })),
  on(GET_USER_SUCCESS, (data, state) => ({ info: { ...state.info, data } })),
  on(SET_LOCAL_CITY, (city) => ({ city })),
  on(USER_SEARCH_SUCCESS, (users) => ({ search: { users } })),
  on(CLEAR_USER_SEARCH, () => ({ search: { users: [] } })),
]);
