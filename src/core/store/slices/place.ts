import type { RestaurantRecord, SectionRecord } from '../../records';
import { field, sliceReducer } from '../slice';

export interface PlaceSlice {
  homePlaces: SectionRecord[];
  events: SectionRecord[];
  homeLoading1: boolean;
  userHomePlaces: RestaurantRecord[];
  homeLoading2: boolean;
  checkInPlaces: RestaurantRecord[];
  nearPlaces: RestaurantRecord[];
  nearLoading: boolean;
  searchResults: RestaurantRecord[];
  /** Becomes 1 with the first search result and stays. */
  searchDisabled: 0 | 1;
}

export const initialPlace: PlaceSlice = {
  homePlaces: [],
  events: [],
  homeLoading1: true,
  userHomePlaces: [],
  homeLoading2: true,
  checkInPlaces: [],
  nearPlaces: [],
  nearLoading: false,
  searchResults: [],
  searchDisabled: 0,
};

export const place = sliceReducer<PlaceSlice>(initialPlace, {
  HOME_LIST_SUCCESS: (payload) => ({
    homeLoading1: false,
    homePlaces: field(payload, 'homeList') as SectionRecord[],
    events: field(payload, 'events') as SectionRecord[],
  }),
  HOME_LIST_REJECTED: () => ({ homeLoading1: false }),
  HOME_USER_RESTAURANT_LIST_SUCCESS: (payload) => ({
    userHomePlaces: payload as RestaurantRecord[],
    homeLoading2: false,
  }),
  HOME_USER_RESTAURANT_LIST_REJECTED: () => ({ homeLoading2: false }),
  CHECK_IN_RESTAURANT_LIST_PENDING: () => ({ nearLoading: true }),
  CHECK_IN_RESTAURANT_LIST_SUCCESS: (payload) => ({
    checkInPlaces: payload as RestaurantRecord[],
    nearPlaces: payload as RestaurantRecord[],
    nearLoading: false,
  }),
  CHECK_IN_RESTAURANT_LIST_REJECTED: () => ({ nearLoading: false }),
  PLACE_SEARCH_SUCCESS: (payload) => ({
    searchResults: payload as RestaurantRecord[],
    searchDisabled: 1,
  }),
  CLEAR_PLACE_SEARCH: () => ({ searchResults: [] }),
});
