/*
 * Runs the place thunks end to end against the server from `withLiveServer`, checking state
 * instead of scripted replies. Tests start from `signedInStore`, because the private lists belong
 * to a user, and then dispatch thunks and read the place state. Position and permission are still
 * faked; what a test changes there is reset after it. Expectations on server data stay loose, such
 * as a list not being empty, so they do not depend on exact records.
 */
import type { UnknownAction } from 'redux';

import type { AppDispatch } from '../core/store/types';
import { withLiveServer } from '../core/testing/liveServer';
import { resetPlatformFakes, setFakePermission, setFakePosition } from '../platform/testing';
import {
  clearSearch,
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
} from './actions';
import { signInDemo } from '../core/testing/demo';

const live = withLiveServer();

afterEach(() => resetPlatformFakes());

/**
 * Waits for the sign-in to finish before handing out the store, so the first thunk already finds a
 * session user.
 */
async function signedInStore() {
  const store = live.makeStore();
  await signInDemo(store);
  return store;
}

describe('place actions against the stand-in server', () => {
  it('loads the home sections and events of İzmir by default', async () => {
    const store = await signedInStore();
    await store.dispatch(getHomeLists());
    const { place } = store.getState().data;
    expect(place.homeLoading1).toBe(false);
    expect(place.homePlaces.length).toBeGreaterThan(0);
    // Number() makes 0, "0" and false equal, the same "off" forms that `splitSections` accepts. As
    // `every` is also true of an empty list, the length is checked first.
    expect(place.homePlaces.every((s) => Number(s.event) === 0)).toBe(true);
    expect(place.events.every((s) => Number(s.event) === 1)).toBe(true);
  });

  it('loads the interest list of the signed-in diner', async () => {
    const store = await signedInStore();
    await store.dispatch(getUserRestaurantsList('izmir'));
    const { place } = store.getState().data;
    expect(place.homeLoading2).toBe(false);
    expect(place.userHomePlaces.length).toBeGreaterThan(0);
    expect(place.userHomePlaces[0]).toHaveProperty('name');
  });

  it('rejects the home lists of a city the server does not know', async () => {
    const store = await signedInStore();
    await store.dispatch(getHomeLists('nowhere'));
    expect(store.getState().data.place.homeLoading1).toBe(false);
    expect(store.getState().data.place.homePlaces).toEqual([]);
  });

  it('loads the places near the phone and ends loading', async () => {
    const store = await signedInStore();
    // Collects the loading flag after each dispatch, since the final state alone cannot show that
    // it was ever on. The first entry follows the pending action.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().data.place.nearLoading));
    await store.dispatch(getNearRestaurants());
    const { place } = store.getState().data;
    expect(seen[0]).toBe(true);
    expect(place.nearLoading).toBe(false);
    expect(place.nearPlaces.length).toBeGreaterThan(0);
    // The same array serves both lists, not merely equal ones.
    expect(place.checkInPlaces).toBe(place.nearPlaces);
  });

  it('sends the pending type and then the rejection when no position comes', async () => {
    const store = await signedInStore();
    setFakePosition(new Error('Location services are off'));
    const types: string[] = [];
    // Notes each action's type and passes it on, so the store still changes as usual.
    const record = ((action: UnknownAction) => {
      types.push(action.type);
      return store.dispatch(action);
    }) as AppDispatch;
    // The thunk is called by hand because store.dispatch would hand it the store's own dispatch
    // and bypass `record`.
    await getNearRestaurants()(record, store.getState, undefined);
    expect(types).toEqual([
      'CHECK_IN_RESTAURANT_LIST_PENDING',
      'CHECK_IN_RESTAURANT_LIST_REJECTED',
    ]);
    expect(store.getState().data.place.nearLoading).toBe(false);
  });

  it('searches places by name from two characters on, and clears below that', async () => {
    const store = await signedInStore();
    // Two characters, exactly the minimum, so this is sent, while the single "k" below clears the
    // results.
    await store.dispatch(search('kö'));
    const found = store.getState().data.place.searchResults;
    expect(found.length).toBeGreaterThan(0);
    expect(store.getState().data.place.searchDisabled).toBe(1);

    await store.dispatch(search('k'));
    expect(store.getState().data.place.searchResults).toEqual([]);

    // Fills the results again, so that `clearSearch` has something to remove.
    await store.dispatch(search('kö'));
    store.dispatch(clearSearch());
    expect(store.getState().data.place.searchResults).toEqual([]);
  });

  it('keeps the previous results when the permission is refused', async () => {
    const store = await signedInStore();
    await store.dispatch(search('kö'));
    const before = store.getState().data.place.searchResults;
    setFakePermission('denied');
    setFakePosition(new Error('Permission denied'));
    await store.dispatch(search('me'));
    // Without a position the search returns before it dispatches anything, so the very same array
    // must still be there.
    expect(store.getState().data.place.searchResults).toBe(before);
  });
});
