/*
 * Sends plain actions through the root reducer and checks the state that comes out, with no store
 * or screen involved. Single cases first cover initial values, object identity and the less
 * obvious field changes, then what the end of a session clears. A table then pairs each handled
 * type with a field it changes, and the last test compares that table with the action creators, so
 * a handled type without a row fails.
 */
import * as actions from './actions';
import { LIST_LOAD_FAILED } from './loads';
import { rootReducer } from './store';
import type { RootState } from './types';

/**
 * An undefined state makes the reducers fall back to their initial values; the type only has to be
 * one that none of them handles.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Folds the actions over the state from left to right, so each sees what the ones before it left.
 * The parameter hides the imported `actions` module inside this helper.
 */
const apply = (state: RootState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, action) => rootReducer(s, action), state);

describe('data slices', () => {
  it('holds the eighteen slices in their fixed order with their initial values', () => {
    const { data, nav } = init();
    expect(Object.keys(data)).toEqual([
      'user',
      'place',
      'taxonomies',
      'prices',
      'features',
      'settings',
      'location',
      'suggestions',
      'contact',
      'followers',
      'checkins',
      'filter',
      'favourites',
      'language',
      'notifications',
      'feeds',
      'follow',
      'vote',
    ]);
    expect(data.user).toEqual({
      info: {},
      search: { users: [] },
      bookmarks: { places: [] },
      city: {},
    });
    expect(data.place).toMatchObject({
      homeLoading1: true,
      homeLoading2: true,
      nearLoading: false,
      searchDisabled: 0,
    });
    expect(data.filter).toEqual({
      filterItems: { restaurants: [], total_count: 0, loading: false },
    });
    // `toEqual` treats a missing key and an undefined one alike, so the slice's own flag gets a
    // check; it is separate from `filterItems.loading`, which starts false.
    expect(data.filter.loading).toBeUndefined();
    expect(data.language).toEqual({ locale: 'tr' });
    expect(data.vote.voteStatus).toEqual([]);
    expect(nav.routes.map((route) => route.routeName)).toEqual(['SplashScreen']);
  });

  // Signing out takes two types: `LOG_OUT` alone leaves the state as it was, and `SESSION_ENDED`
  // does the clearing.
  it.each([
    'LOG_OUT',
    'UPDATE_SUCCESS',
    'FETCH_USER_SUCCESS',
    'FOLLOW_REQUEST_SEND_SUCCESS',
    'NO_SUCH',
  ])('%s changes no slice and not nav (the same objects come back)', (type) => {
    // Signed in first, so the user slice differs from its initial value and a reset would show.
    const before = apply(init(), {
      type: 'LOGIN_SUCCESS',
      payload: { token: 't', data: { user: { id: 1 } } },
    });
    const after = rootReducer(before, { type, payload: true });
    expect(after).toBe(before);
    expect(after.data).toBe(before.data);
    expect(after.nav).toBe(before.nav);
    for (const key of Object.keys(before.data) as (keyof RootState['data'])[]) {
      expect(after.data[key]).toBe(before.data[key]);
    }
  });

  it('replaces only the handled slice; the others keep their identity', () => {
    const before = init();
    const after = rootReducer(before, {
      type: 'GET_PRICES_SUCCESS',
      payload: [{ id: 1, price: '₺' }],
    });
    expect(after.data.prices).toEqual({ list: [{ id: 1, price: '₺' }] });
    expect(after.data.user).toBe(before.data.user);
    expect(after.nav).toBe(before.nav);
    // The old state still holds its empty list, which shows that the reducer copied instead of
    // writing into it.
    expect(before.data.prices.list).toEqual([]);
  });

  // The payload holds only `user`, so it goes in under `info.data`; `token` and `status` sit
  // beside `data` and survive.
  it('GET_USER_SUCCESS replaces info → data and keeps the token', () => {
    const state = apply(
      init(),
      {
        type: 'LOGIN_SUCCESS',
        payload: { token: 'abc', status: true, data: { user: { id: 1, first_name: 'A' } } },
      },
      { type: 'GET_USER_SUCCESS', payload: { user: { id: 1, first_name: 'B' } } },
    );
    expect(state.data.user.info).toEqual({
      token: 'abc',
      status: true,
      data: { user: { id: 1, first_name: 'B' } },
    });
  });

  // The flag goes from 0 to 1 with the results, and the clearing case names only `searchResults`,
  // so the shallow copy carries the 1 over.
  it('CLEAR_PLACE_SEARCH empties the results but leaves searchDisabled at 1', () => {
    const state = apply(
      init(),
      { type: 'PLACE_SEARCH_SUCCESS', payload: [{ id: 1, name: 'X' }] },
      { type: 'CLEAR_PLACE_SEARCH' },
    );
    expect(state.data.place.searchResults).toEqual([]);
    expect(state.data.place.searchDisabled).toBe(1);
  });

  it('CHECK_IN_RESTAURANT_LIST_SUCCESS fills both near lists with the same list', () => {
    const list = [{ id: 3, name: 'Y' }];
    // The pending action comes first because `nearLoading` starts false; without it the last check
    // would not show that the success lowers the flag.
    const state = apply(
      init(),
      { type: 'CHECK_IN_RESTAURANT_LIST_PENDING' },
      { type: 'CHECK_IN_RESTAURANT_LIST_SUCCESS', payload: list },
    );
    // Both fields hold the very array from the payload, so changing it in place would alter both
    // lists.
    expect(state.data.place.checkInPlaces).toBe(list);
    expect(state.data.place.nearPlaces).toBe(list);
    expect(state.data.place.nearLoading).toBe(false);
  });

  it('HOME_LIST_SUCCESS takes the two lists out of the answer', () => {
    const state = apply(init(), {
      type: 'HOME_LIST_SUCCESS',
      payload: { homeList: [{ name: 'a' }], events: [{ name: 'e' }] },
    });
    expect(state.data.place).toMatchObject({
      homeLoading1: false,
      homePlaces: [{ name: 'a' }],
      events: [{ name: 'e' }],
    });
  });

  // Unlike the slices that empty their list on pending, the filter keeps its last answer, so a
  // screen can go on showing it during a new query.
  it('GET_FILTER_PENDING leaves the previous results in place', () => {
    const answer = { restaurants: [{ id: 9, name: 'Z' }], total_count: 1 };
    const loaded = apply(init(), { type: 'GET_FILTER_SUCCESS', payload: answer });
    const pending = rootReducer(loaded, { type: 'GET_FILTER_PENDING' });
    expect(pending.data.filter.loading).toBe(true);
    expect(pending.data.filter.filterItems).toBe(answer);
  });

  // `loading` in this slice follows the followings query alone. The followers answer leaves it out
  // of its change, so the true set by the pending action stays until `GET_FOLLOWINGS_SUCCESS`.
  it('GET_FOLLOWERS_SUCCESS does not touch a pending followings query', () => {
    const state = apply(
      init(),
      { type: 'GET_FOLLOWINGS_PENDING' },
      { type: 'GET_FOLLOWERS_SUCCESS', payload: [{ id: 2 }] },
    );
    expect(state.data.followers).toEqual({ followers: [{ id: 2 }], followings: [], loading: true });
  });

  // Answers are added to the end of `voted`, where other lists are replaced whole.
  it('CREATE_VOTES twice keeps both answers in arrival order', () => {
    const state = apply(
      init(),
      { type: 'CREATE_VOTES', payload: { n: 1 } },
      { type: 'CREATE_VOTES', payload: { n: 2 } },
    );
    expect(state.data.vote.voted).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it.each([
    ['GET_FAVOURITES_PENDING', 'favourites', { loading: true, favouriteRestaurants: [] }],
    ['GET_OTHER_USER_FEEDS_PENDING', 'feeds', { loading: true, otherUserList: [] }],
    ['GET_CHECKIN_LIST_PENDING', 'checkins', { loading: true, checkins: [] }],
  ] as const)('%s sets loading and empties its list', (type, slice, expected) => {
    // Fills the list through the matching success type, `GET_FAVOURITES_PENDING` becoming
    // `GET_FAVOURITES_SUCCESS`, so an empty list afterwards is the work of the pending action and
    // not of the initial state.
    const filled = rootReducer(init(), {
      type: type.replace('_PENDING', '_SUCCESS'),
      payload: [{ id: 1 }],
    });
    expect(rootReducer(filled, { type }).data[slice]).toMatchObject(expected);
  });

  it('GET_NOTIFICATIONS takes the list and the unseen count', () => {
    const state = rootReducer(init(), {
      type: 'GET_NOTIFICATIONS',
      payload: { notSeen: 2, notifications: [{ id: 1 }] },
    });
    expect(state.data.notifications).toEqual({ list: [{ id: 1 }], notSeen: 2 });
  });
});

describe('after sign-out', () => {
  it('drops the session and personal lists but keeps the reference lists and language', () => {
    // The language goes from 'tr' to 'en' here so that keeping it can be told from starting
    // afresh.
    const signedIn = apply(
      init(),
      { type: 'LOGIN_SUCCESS', payload: { token: 'secret', data: { user: { id: 5 } } } },
      { type: 'GET_BOOKMARKS_SUCCESS', payload: [{ id: 9 }] },
      { type: 'GET_NOTIFICATIONS', payload: { notSeen: 1, notifications: [{ id: 1 }] } },
      { type: 'CHANGE_LANGUAGE', payload: 'en' },
    );
    const taxonomies = signedIn.data.taxonomies;
    const after = apply(signedIn, { type: 'LOG_OUT' }, { type: 'SESSION_ENDED' });
    expect(after.data.user).toEqual(init().data.user);
    expect(after.data.notifications).toEqual(init().data.notifications);
    // Searches the whole data branch as text, so the token would be found in whichever slice it
    // was left.
    expect(JSON.stringify(after.data)).not.toContain('secret');
    expect(after.data.taxonomies).toBe(taxonomies);
    expect(after.data.language).toBe(signedIn.data.language);
  });
});

describe('every handled type', () => {
  type Path = readonly [branch: string, ...fields: string[]];
  // Gives undefined once a step is missing instead of throwing: `loads.taxonomies` has no key
  // until a load of that list ends.
  const at = (state: RootState, path: Path): unknown =>
    path.reduce<unknown>(
      (value, name) => (value as Record<string, unknown> | undefined)?.[name],
      state,
    );
  // Serves as the payload of the login row, as the step before rows that need a session, and as
  // the starting point of the last test.
  const signedIn = { type: 'LOGIN_SUCCESS', payload: { token: 't', data: { user: { id: 1 } } } };
  const list = [{ id: 9, name: 'Z' }];

  /** Type, payload, the field it changes, what that field then holds, and what comes before. */
  const ROWS: [string, unknown, Path, unknown, { type: string; payload?: unknown }[]?][] = [
    ['LOGIN_SUCCESS', signedIn.payload, ['data', 'user', 'info'], signedIn.payload],
    ['GET_BOOKMARKS_SUCCESS', list, ['data', 'user', 'bookmarks'], { places: list }],
    [
      'GET_USER_SUCCESS',
      { user: { id: 1, first_name: 'B' } },
      ['data', 'user', 'info'],
      { token: 't', data: { user: { id: 1, first_name: 'B' } } },
      [signedIn],
    ],
    [
      'SET_LOCAL_CITY',
      { id: 2, slug: 'istanbul' },
      ['data', 'user', 'city'],
      { id: 2, slug: 'istanbul' },
    ],
    ['USER_SEARCH_SUCCESS', list, ['data', 'user', 'search'], { users: list }],
    [
      'CLEAR_USER_SEARCH',
      undefined,
      ['data', 'user', 'search'],
      { users: [] },
      [{ type: 'USER_SEARCH_SUCCESS', payload: list }],
    ],
    ['SESSION_ENDED', undefined, ['data', 'user', 'info'], {}, [signedIn]],
    ['HOME_LIST_SUCCESS', { homeList: list, events: [] }, ['data', 'place', 'homePlaces'], list],
    ['HOME_LIST_REJECTED', undefined, ['data', 'place', 'homeLoading1'], false],
    ['HOME_USER_RESTAURANT_LIST_SUCCESS', list, ['data', 'place', 'userHomePlaces'], list],
    ['HOME_USER_RESTAURANT_LIST_REJECTED', undefined, ['data', 'place', 'homeLoading2'], false],
    ['CHECK_IN_RESTAURANT_LIST_PENDING', undefined, ['data', 'place', 'nearLoading'], true],
    ['CHECK_IN_RESTAURANT_LIST_SUCCESS', list, ['data', 'place', 'nearPlaces'], list],
    [
      'CHECK_IN_RESTAURANT_LIST_REJECTED',
      undefined,
      ['data', 'place', 'nearLoading'],
      false,
      [{ type: 'CHECK_IN_RESTAURANT_LIST_PENDING' }],
    ],
    ['PLACE_SEARCH_SUCCESS', list, ['data', 'place', 'searchResults'], list],
    [
      'CLEAR_PLACE_SEARCH',
      undefined,
      ['data', 'place', 'searchResults'],
      [],
      [{ type: 'PLACE_SEARCH_SUCCESS', payload: list }],
    ],
    ['GET_TAXONOMIES_SUCCESS', list, ['data', 'taxonomies', 'list'], list],
    ['GET_PRICES_SUCCESS', list, ['data', 'prices', 'list'], list],
    ['GET_FEATURES_SUCCESS', list, ['data', 'features', 'list'], list],
    ['GET_LOCATION_SUCCESS', { towns: list }, ['data', 'location', 'list'], { towns: list }],
    ['PATCH_SETTINGS_SUCCESS', { id: 1 }, ['data', 'settings', 'list'], { id: 1 }],
    ['POST_SUGGESTIONS_SUCCESS', { id: 2 }, ['data', 'suggestions', 'text'], { id: 2 }],
    ['POST_CONTACT_SUCCESS', { id: 3 }, ['data', 'contact', 'text'], { id: 3 }],
    ['GET_FOLLOWERS_SUCCESS', list, ['data', 'followers', 'followers'], list],
    ['GET_FOLLOWINGS_PENDING', undefined, ['data', 'followers', 'loading'], true],
    ['GET_FOLLOWINGS_SUCCESS', list, ['data', 'followers', 'followings'], list],
    ['POST_FOLLOW_SUCCESS', list, ['data', 'follow', 'users'], list],
    ['GET_FOLLOW_SUCCESS', list, ['data', 'follow', 'requests'], list],
    ['GET_CHECKIN_LIST_PENDING', undefined, ['data', 'checkins', 'loading'], true],
    ['GET_CHECKIN_LIST_SUCCESS', list, ['data', 'checkins', 'checkins'], list],
    ['GET_OTHER_USER_CHECKIN_LIST_PENDING', undefined, ['data', 'checkins', 'loading'], true],
    ['GET_OTHER_USER_CHECKIN_LIST_SUCCESS', list, ['data', 'checkins', 'otherCheckins'], list],
    ['GET_FEEDS_PENDING', undefined, ['data', 'feeds', 'loading'], true],
    ['GET_FEEDS_SUCCESS', list, ['data', 'feeds', 'list'], list],
    ['GET_OTHER_USER_FEEDS_PENDING', undefined, ['data', 'feeds', 'loading'], true],
    ['GET_OTHER_USER_FEEDS_SUCCESS', list, ['data', 'feeds', 'otherUserList'], list],
    ['GET_FILTER_PENDING', undefined, ['data', 'filter', 'loading'], true],
    [
      'GET_FILTER_SUCCESS',
      { restaurants: list, total_count: 1 },
      ['data', 'filter', 'filterItems'],
      { restaurants: list, total_count: 1 },
    ],
    ['GET_FAVOURITES_PENDING', undefined, ['data', 'favourites', 'loading'], true],
    ['GET_FAVOURITES_SUCCESS', list, ['data', 'favourites', 'favouriteRestaurants'], list],
    ['GET_OTHER_USER_FAVOURITES_PENDING', undefined, ['data', 'favourites', 'loading'], true],
    [
      'GET_OTHER_USER_FAVOURITES_SUCCESS',
      list,
      ['data', 'favourites', 'otherUserfavouriteRestaurants'],
      list,
    ],
    [
      'GET_NOTIFICATIONS',
      { notifications: list, notSeen: 1 },
      ['data', 'notifications'],
      { list, notSeen: 1 },
    ],
    ['CHANGE_LANGUAGE', 'en', ['data', 'language', 'locale'], 'en'],
    ['GET_VOTE_PLACES_PENDING', undefined, ['data', 'vote', 'listLoading'], true],
    ['GET_VOTE_PLACES_SUCCESS', list, ['data', 'vote', 'list'], list],
    [
      'GET_VOTE_PLACES_REJECTED',
      undefined,
      ['data', 'vote', 'listLoading'],
      false,
      [{ type: 'GET_VOTE_PLACES_PENDING' }],
    ],
    ['CREATE_VOTES', { n: 1 }, ['data', 'vote', 'voted'], [{ n: 1 }]],
    ['GET_USER_VOTES', list, ['data', 'vote', 'votes'], list],
    ['GET_VOTE_STATUS', { content: '1' }, ['data', 'vote', 'voteStatus'], { content: '1' }],
    ['LIST_LOAD_FAILED', 'taxonomies', ['loads', 'taxonomies'], 'failed'],
  ];

  // A row without a fifth entry starts from the initial state. The second placeholder in the title
  // prints the payload, not the expected value.
  it.each(ROWS)('%s sets %j', (type, payload, path, expected, before = []) => {
    const state = apply(init(), ...before);
    // Guards against a row that proves nothing because the field already held the value.
    // `nearLoading` starts false, so the row expecting false from
    // `CHECK_IN_RESTAURANT_LIST_REJECTED` sends the pending action first to make it true.
    expect(at(state, path)).not.toEqual(expected);
    expect(at(rootReducer(state, { type, payload }), path)).toEqual(expected);
  });

  // Works both ways: a newly handled type without a row makes the lists differ, and so does a row
  // whose type no longer changes anything.
  it('has a row for each type that any slice handles, and no row for one that none does', () => {
    // A type is handled when sending it (with a payload of any shape) replaces some slice.
    const creators: { type: string }[] = [...Object.values(actions), LIST_LOAD_FAILED];
    // The handled types are found by trial, not from a hand-kept list. This relies on reducers
    // returning a new object for a handled type even when the values come out equal, as
    // `sliceReducer` does.
    const handled = creators
      .map((creator) => creator.type)
      .filter((type) => {
        const before = apply(init(), signedIn);
        // An empty object lets cases that destructure their payload run; undefined would make them
        // throw. For `LIST_LOAD_FAILED` it turns into an odd key in `loads`, which is enough to
        // give a new object.
        const after = rootReducer(before, { type, payload: {} });
        // `nav` is left out, so a type that only moves between screens counts as unhandled here.
        return after.data !== before.data || after.loads !== before.loads;
      });
    // The Set folds together rows that repeat a type, and sorting makes the order of rows and
    // exports irrelevant.
    expect([...new Set(ROWS.map(([type]) => type))].sort()).toEqual(handled.sort());
  });
});
