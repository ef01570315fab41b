import type { CityRecord, RestaurantRecord, SessionRecord, ServerRecord } from '../../records';
import { sliceReducer } from '../slice';

export interface UserSlice {
  /** The session record; empty while nobody is signed in. */
  info: SessionRecord | Record<string, never>;
  search: { users: ServerRecord[] };
  bookmarks: { places: RestaurantRecord[] };
  city: CityRecord | Record<string, never>;
}

export const initialUser: UserSlice = {
  info: {},
  search: { users: [] },
  bookmarks: { places: [] },
  city: {},
};

export const user = sliceReducer<UserSlice>(initialUser, {
  LOGIN_SUCCESS: (payload) => ({ info: payload as SessionRecord }),
  GET_BOOKMARKS_SUCCESS: (payload) => ({ bookmarks: { places: payload as RestaurantRecord[] } }),
  GET_USER_SUCCESS: (payload, state) => ({
    info: { ...state.info, data: payload } as SessionRecord,
  }),
  SET_LOCAL_CITY: (payload) => ({ city: payload as CityRecord }),
  USER_SEARCH_SUCCESS: (payload) => ({ search: { users: payload as ServerRecord[] } }),
  CLEAR_USER_SEARCH: () => ({ search: { users: [] } }),
});
