import { field, listField, listOf, recordOf } from '../core/api/answers';
import { apiRequestPrivate, apiRequestPublic, withQuery } from '../core/api/client';
import { errorMessage, log } from '../core/api/log';
import { HOME_CITY } from '../core/cities';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import { logUnusable } from '../core/offline/revalidate';
import type { RestaurantRecord, SectionRecord } from '../core/records';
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
  type HomeLists,
} from '../core/store/actions';
import { LIST_LOAD_FAILED } from '../core/store/loads';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import { readPlacePosition } from './position';

/** A section's `event`: 1 (or "1", true) for an event, 0 (or "0", false) for a home section. */
function sectionKind(flag: unknown): 'event' | 'section' | undefined {
  // Compared strictly, without `Number()`, which would turn null or an empty text into 0 and file
  // such a record as a home section.
  if (flag === 1 || flag === '1' || flag === true) return 'event';
  if (flag === 0 || flag === '0' || flag === false) return 'section';
  return undefined;
}

/** Splits the home answer into sections and events, keeping order; other records go to neither. */
export function splitSections(records: readonly unknown[]): HomeLists {
  const homeList: SectionRecord[] = [];
  const events: SectionRecord[] = [];
  for (const record of records) {
    const section = recordOf<SectionRecord>(record);
    const kind = sectionKind(field(record, 'event'));
    if (section && kind === 'section') homeList.push(section);
    else if (section && kind === 'event') events.push(section);
  }
  return { homeList, events };
}

const citySegment = (slug: string) => encodeURIComponent(slug || HOME_CITY.slug);

export const getHomeLists =
  (citySlug = HOME_CITY.slug): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // An empty list is a list. An answer without a body (nothing, a bare null) or with anything
    // but a list of records keeps the sections on screen (kept or loaded); it still ends the
    // first load's placeholder, and it counts as a failed load, so the home screen asks again.
    const outcome = await loadKeptList(
      dispatch,
      'homeSections',
      answerKey(selectUserId(getState()), 'home', citySlug),
      () => apiRequestPrivate('GET', `/sections/mobile-home/${citySegment(citySlug)}?events=1`),
      (body) => listOf<SectionRecord>(body),
      (sections) => dispatch(HOME_LIST_SUCCESS(splitSections(sections))),
    );
    if (outcome.kind === 'fresh') return;
    logUnusable(`Home sections for ${citySlug}`, outcome);
    dispatch(HOME_LIST_REJECTED());
  };

export const getUserRestaurantsList =
  (citySlug = HOME_CITY.slug): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userId = selectUserId(getState());
    const outcome = await loadKeptList(
      dispatch,
      'interestList',
      answerKey(userId, 'interests', citySlug),
      () =>
        apiRequestPrivate(
          'GET',
          `/user/${encodeURIComponent(String(userId))}/interested-restaurants/${citySegment(citySlug)}`,
        ),
      (body) => listField<RestaurantRecord>(body, 'restaurants'),
      (restaurants) => dispatch(HOME_USER_RESTAURANT_LIST_SUCCESS(restaurants)),
    );
    if (outcome.kind === 'fresh') return;
    logUnusable(`Interest list for ${citySlug}`, outcome);
    if (outcome.error !== undefined) {
      dispatch(HOME_USER_RESTAURANT_LIST_REJECTED());
      return;
    }
    // A body without the list shows as an empty one (unless a kept list is on screen), but the
    // list did not load: the home screen asks again.
    if (!outcome.kept) dispatch(HOME_USER_RESTAURANT_LIST_SUCCESS([]));
    dispatch(LIST_LOAD_FAILED('interestList'));
  };

export const getNearRestaurants = (): Thunk<Promise<void>> => async (dispatch) => {
  // Sent before the position read, so loading shows during that wait too. Each way out below must
  // send a success or a rejection, or loading would not end.
  dispatch(CHECK_IN_RESTAURANT_LIST_PENDING());
  let position;
  try {
    position = await readPlacePosition();
  } catch (error) {
    log(`Nearby places: no position: ${errorMessage(error)}`);
    dispatch(CHECK_IN_RESTAURANT_LIST_REJECTED());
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
    // No fallback to an empty list: an empty answer is a success with no places, a missing list a
    // rejection.
    const restaurants = listField<RestaurantRecord>(body, 'restaurants');
    if (restaurants) dispatch(CHECK_IN_RESTAURANT_LIST_SUCCESS(restaurants));
    else {
      log('Nearby places: the answer has no restaurants list');
      dispatch(CHECK_IN_RESTAURANT_LIST_REJECTED());
    }
  } catch (error) {
    log(`Nearby places failed: ${errorMessage(error)}`);
    dispatch(CHECK_IN_RESTAURANT_LIST_REJECTED());
  }
};

export const clearSearch = (): Thunk => (dispatch) => {
  dispatch(CLEAR_PLACE_SEARCH());
};

/** The longest text a place search sends; a longer one (a pasted paragraph) is cut to this. */
export const SEARCH_TEXT_MAX = 100;

/** What a place search sends for a typed text: without outer blanks, at most SEARCH_TEXT_MAX long. */
export function searchText(query: string): string {
  // `Array.from` splits by code point, so the cut cannot halve an emoji. Trimming comes first, so
  // leading blanks do not use up the limit.
  return Array.from(query.trim()).slice(0, SEARCH_TEXT_MAX).join('');
}

export const search =
  (typed: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    const query = searchText(typed);
    // Measured after trimming: " k " becomes "k", length 1, and clears the results without asking
    // for a position, while "kö" goes on.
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
      // An empty `items` list is sent and replaces the results; an answer without one leaves the
      // earlier results standing.
      const items = listField<RestaurantRecord>(body, 'items');
      if (items) dispatch(PLACE_SEARCH_SUCCESS(items));
    } catch (error) {
      log(`Place search failed: ${errorMessage(error)}`);
    }
  };
