import { ApiFailure, apiRequestPrivate, apiRequestPublic, withQuery } from '../core/api/client';
import { log } from '../core/api/log';
import type { RestaurantRecord, SectionRecord, SessionRecord } from '../core/records';
import { field } from '../core/store/slice';
import type { GetState, Thunk } from '../core/store/types';
import { errorMessage, readPlacePosition } from './position';
import { flagOff, flagOn } from './vocabulary/records';

/** Splits the home answer into sections (`event` 0) and events (`event` 1), keeping order. */
export function splitSections(records: unknown[]): {
  homeList: SectionRecord[];
  events: SectionRecord[];
} {
  const homeList: SectionRecord[] = [];
  const events: SectionRecord[] = [];
  for (const record of records) {
    const flag = field(record, 'event');
    if (flagOff(flag)) homeList.push(record as SectionRecord);
    else if (flagOn(flag)) events.push(record as SectionRecord);
  }
  return { homeList, events };
}

/** A 2xx answer that carried no JSON body at all: nothing to keep, and nothing went wrong. */
export function isEmptyAnswer(error: unknown): boolean {
  return (
    error instanceof ApiFailure &&
    error.answer !== undefined &&
    error.answer.status >= 200 &&
    error.answer.status <= 299 &&
    error.answer.body === undefined
  );
}

export function sessionUserId(getState: GetState): string | number | undefined {
  const info = getState().data.user.info as Partial<SessionRecord>;
  return info.data?.user?.id;
}

const asList = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

export const getHomeLists =
  (citySlug = 'izmir'): Thunk<Promise<void>> =>
  async (dispatch) => {
    let body: unknown;
    try {
      body = await apiRequestPrivate(
        'GET',
        `/sections/mobile-home/${encodeURIComponent(citySlug)}?events=1`,
      );
    } catch (error) {
      if (isEmptyAnswer(error)) return;
      log(`Home sections for ${citySlug} failed: ${errorMessage(error)}`);
      dispatch({ type: 'HOME_LIST_REJECTED' });
      return;
    }
    const records = asList<unknown>(body) ?? [];
    dispatch({ type: 'HOME_LIST_SUCCESS', payload: splitSections(records) });
  };

export const getUserRestaurantsList =
  (citySlug = 'izmir'): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userId = sessionUserId(getState);
    try {
      const body = await apiRequestPrivate(
        'GET',
        `/user/${encodeURIComponent(String(userId))}/interested-restaurants/${encodeURIComponent(citySlug)}`,
      );
      const restaurants = asList<RestaurantRecord>(field(body, 'restaurants')) ?? [];
      dispatch({ type: 'HOME_USER_RESTAURANT_LIST_SUCCESS', payload: restaurants });
    } catch (error) {
      log(`Interest list for ${citySlug} failed: ${errorMessage(error)}`);
      dispatch({ type: 'HOME_USER_RESTAURANT_LIST_REJECTED' });
    }
  };

export const getNearRestaurants = (): Thunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: 'CHECK_IN_RESTAURANT_LIST_PENDING' });
  let position;
  try {
    position = await readPlacePosition();
  } catch (error) {
    log(`Nearby places: no position: ${errorMessage(error)}`);
    dispatch({ type: 'CHECK_IN_RESTAURANT_LIST_REJECTED' });
    return;
  }
  try {
    const body = await apiRequestPrivate(
      'GET',
      withQuery('/restaurants/list/nearby', {
        latitude: position.latitude,
        longitude: position.longitude,
      }),
    );
    const restaurants = asList<RestaurantRecord>(field(body, 'restaurants'));
    if (restaurants) dispatch({ type: 'CHECK_IN_RESTAURANT_LIST_SUCCESS', payload: restaurants });
    else {
      log('Nearby places: the answer has no restaurants list');
      dispatch({ type: 'CHECK_IN_RESTAURANT_LIST_REJECTED' });
    }
  } catch (error) {
    log(`Nearby places failed: ${errorMessage(error)}`);
    dispatch({ type: 'CHECK_IN_RESTAURANT_LIST_REJECTED' });
  }
};

export const clearSearch = (): Thunk => (dispatch) => {
  dispatch({ type: 'CLEAR_PLACE_SEARCH' });
};

export const search =
  (query: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    if (query.length < 2) {
      dispatch(clearSearch());
      return;
    }
    let position;
    try {
      position = await readPlacePosition();
    } catch (error) {
      log(`Place search: no position: ${errorMessage(error)}`);
      return;
    }
    try {
      const body = await apiRequestPublic(
        'GET',
        withQuery('/restaurants/search/advanced', {
          q: query,
          latitude: position.latitude,
          longitude: position.longitude,
        }),
      );
      const items = asList<RestaurantRecord>(field(body, 'items'));
      if (items) dispatch({ type: 'PLACE_SEARCH_SUCCESS', payload: items });
    } catch (error) {
      log(`Place search failed: ${errorMessage(error)}`);
    }
  };
