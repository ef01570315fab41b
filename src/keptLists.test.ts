// Every list the diner reads offline, end to end through its own load: what the server sent last
// time stays on screen when the next load fails, marked as kept; another account sees none of it.
import { getFeeds } from './camera';
import { configureApi } from './core/api/client';
import type { KeptList } from './core/store/kept';
import { createAppStore, type AppStore } from './core/store/store';
import type { Thunk } from './core/store/types';
import { getCheckIn } from './nearby';
import { getBookmarks, getTaxonomies } from './onboarding';
import { getHomeLists, getUserRestaurantsList } from './places';
import { getFavourites, getNotifications } from './social';

/**
 * What one request gets: a status with a body, or 'network' for a request that no server answers.
 */
type Answer = { status: number; body: unknown } | 'network';
/**
 * Read by fakeFetch at call time, so a test plans its requests by assigning a new array just
 * before the load.
 */
let answers: Answer[] = [];

/**
 * Hands out the planned answers in order, whatever address is asked for. An empty queue counts as
 * 'network', so a request nobody planned fails as if offline.
 */
function fakeFetch(): Promise<Response> {
  const next = answers.shift() ?? 'network';
  // A real fetch rejects with a TypeError when no answer comes; an HTTP error status would still
  // resolve.
  if (next === 'network') return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve(new Response(JSON.stringify(next.body), { status: next.status }));
}

beforeAll(() => configureApi({ baseUri: 'https://guide.test/', fetch: fakeFetch as typeof fetch }));
beforeEach(() => {
  // An answer left over from one test would otherwise feed the first request of the next.
  answers = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new store on each call, as after a restart of the app. The token is the same for everyone, so
 * two readers differ by user id alone.
 */
function signedIn(id: number): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', data: { user: { id } } } });
  return store;
}

/**
 * The record every case's server sends, so all eight lists can be checked by the same id.
 */
const one = [{ id: 1, name: 'A', images: [{ image: 'a.jpg' }] }];
/**
 * In order: the list's name in the `kept` state, a maker of its load, the body the server sends,
 * and where the store shows the result.
 */
type Case = [KeptList, () => Thunk<Promise<unknown>>, unknown, (store: AppStore) => unknown];
/**
 * Body shapes differ by endpoint: home sections and taxonomies come as a bare array, the others
 * under a field of their own.
 */
const cases: Case[] = [
  [
    'homeSections',
    () => getHomeLists('izmir'),
    [{ ...one[0], event: 0 }],
    (s) => s.getState().data.place.homePlaces,
  ],
  [
    'interestList',
    () => getUserRestaurantsList('izmir'),
    { restaurants: one },
    (s) => s.getState().data.place.userHomePlaces,
  ],
  ['taxonomies', () => getTaxonomies(), one, (s) => s.getState().data.taxonomies.list],
  [
    'bookmarks',
    () => getBookmarks(),
    { places: one },
    (s) => s.getState().data.user.bookmarks.places,
  ],
  [
    'favourites',
    () => getFavourites(),
    { favourites: one },
    (s) => s.getState().data.favourites.favouriteRestaurants,
  ],
  [
    'notifications',
    () => getNotifications(),
    { notifications: one },
    (s) => s.getState().data.notifications.list,
  ],
  ['checkins', () => getCheckIn(), { checkins: one }, (s) => s.getState().data.checkins.checkins],
  ['feeds', () => getFeeds(), { feeds: one }, (s) => s.getState().data.feeds.list],
];

describe.each(cases)('%s', (list, load, body, shown) => {
  /** Account 7 loaded the list once; then `reader` (a new start) loads it without an answer. */
  async function failedAfterOneLoad(reader: number) {
    answers = [{ status: 200, body }];
    await signedIn(7).dispatch(load());
    // The first store is dropped here, so whatever this one shows after the failed load must have
    // been kept outside the store.
    const store = signedIn(reader);
    answers = ['network'];
    await store.dispatch(load());
    return store;
  }

  it('stays on screen from the last answer when the next load fails, marked as kept', async () => {
    const store = await failedAfterOneLoad(7);
    expect(shown(store)).toEqual(one.map((record) => expect.objectContaining({ id: record.id })));
    expect(store.getState().kept[list]).toEqual(expect.any(Number));
    // A fresh answer takes the mark away.
    answers = [{ status: 200, body }];
    await store.dispatch(load());
    expect(store.getState().kept[list]).toBeUndefined();
  });

  it('is not shown to another account', async () => {
    const other = await failedAfterOneLoad(8);
    // Account 8 has nothing kept of its own, so the failed load leaves its list empty and unmarked
    // although account 7's answer was kept just before.
    expect(shown(other)).toEqual([]);
    expect(other.getState().kept[list]).toBeUndefined();
  });
});
