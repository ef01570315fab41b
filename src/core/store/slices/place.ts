/*
 * Keeps the restaurant lists for home, check-in and search, with loading flags for the home and
 * nearby lists. Successes store lists and lower the flags; rejections lower the flag but leave the
 * list from the last success in place.
 */
import type { RestaurantRecord, SectionRecord } from '../../records';
import {
  CHECK_IN_RESTAURANT_LIST_PENDING,
  CHECK_IN_RESTAURANT_LIST_REJECTED,
  CHECK_IN_RESTAURANT_LIST_SUCCESS,
  CLEAR_PLACE_SEARCH,
  HOME_LIST_REJECTED,
  HOME_LIST_SUCCESS,
  HOME_USER_RESTAURANT_LIST_REJECTED,
  HOME_USER_RESTAURANT_LIST_SUCCESS,
  PLACE_SEARCH_SUCCESS,
} from '../actions';
import { sliceReducer } from '../slice';

export interface PlaceSlice {
  homePlaces: SectionRecord[];
  events: SectionRecord[];
  /**
   * Starts true, and the cases below only ever lower it, on success and failure alike; a later
   * reload does not raise it.
   */
  homeLoading1: boolean;
  userHomePlaces: RestaurantRecord[];
  homeLoading2: boolean;
  checkInPlaces: RestaurantRecord[];
  /**
   * The same array as `checkInPlaces` after each check-in answer.
   */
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

/**
 * A case returns only the fields it changes; `sliceReducer` copies the rest over.
 */
export const place = sliceReducer<PlaceSlice>(initialPlace, (on) => [
  on(HOME_LIST_SUCCESS, ({ homeList, events }) => ({
    homeLoading1: false,
    homePlaces: homeList,
    events,
  })),
  on(HOME_LIST_REJECTED, () => ({ homeLoading1: false })),
  on(HOME_USER_RESTAURANT_LIST_SUCCESS, (list) => ({ userHomePlaces: list, homeLoading2: false })),
  on(HOME_USER_RESTAURANT_LIST_REJECTED, () => ({ homeLoading2: false })),
  on(CHECK_IN_RESTAURANT_LIST_PENDING, () => ({ nearLoading: true })),
  on(CHECK_IN_RESTAURANT_LIST_SUCCESS, (list) => ({
    checkInPlaces: list,
    nearPlaces: list,
    nearLoading: false,
  })),
  on(CHECK_IN_RESTAURANT_LIST_REJECTED, () => ({ nearLoading: false })),
  on(PLACE_SEARCH_SUCCESS, (list) => ({ searchResults: list, searchDisabled: 1 })),
  on(CLEAR_PLACE_SEARCH, () => ({ searchResults: [] })),
]);
