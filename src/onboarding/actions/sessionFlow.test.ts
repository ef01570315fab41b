/*
 * Runs the start-up, vote and sign-out actions against a new store, the phone's two storages and a
 * fake server that answers with an empty record. A test first arranges what the phone holds, then
 * dispatches one action, then reads the route visited, the store or the storages. The session is
 * kept in two halves, the record under USER_KEY and the token under TOKEN_ENTRY, and several tests
 * break or inspect one half alone. Both storages are shared by the tests, so they are emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionRecord } from '../../core/records';
import { createAppStore } from '../../core/store/store';
import { secureStore } from '../../platform/secureStore';
import { resetPlatformFakes, setFakePermission } from '../../platform/testing';
import { readStoredSession, storeSession, TOKEN_ENTRY, USER_KEY } from '../session';
import { fakeScreen } from '../../core/testing/fakeScreen';
import { FLAG_FORMS } from '../../core/testing/flags';
import { fakeServer } from '../../core/testing/fakeServer';
import { autoLogin, autoVoteLogin, logOut, WALKTHROUGH_KEY } from './sessionFlow';

/**
 * The slug comes back in the request paths expected below.
 */
const city = { id: 1, slug: 'izmir', name: 'İzmir' };
/**
 * The given fields are spread last, so session({ is_survey_started: 1 }) replaces the 0 and keeps
 * id and city.
 */
const session = (user: Record<string, unknown> = {}): SessionRecord => ({
  status: true,
  token: 'tok-1',
  data: { user: { id: 7, city, is_survey_started: 0, ...user } },
});

/**
 * Set anew before each test, so requests of an earlier test are not counted.
 */
let requests: { request: string }[];

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  // The token is not in AsyncStorage, so clearing that leaves it where it is.
  await secureStore.deleteItem(TOKEN_ENTRY);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = fakeServer(() => ({ status: 200, body: {} }));
});

describe('restoring the session at start', () => {
  it.each([
    ['a first start', 'Walkthrough', null],
    ['a later start after the walkthrough', 'SignIn', 'yes'],
  ])('%s without a session goes to %s and loads the İzmir towns', async (_name, route, flag) => {
    // For null nothing is written, which is how a phone looks at its first start.
    if (flag) await AsyncStorage.setItem(WALKTHROUGH_KEY, flag);
    const screen = fakeScreen();
    await createAppStore().dispatch(autoLogin(screen));
    expect(screen.visited()).toEqual([route]);
    // autoLogin does not wait for the towns, so the request is checked and not its result. The 1
    // is the default city of getLocation, as there is no user to take one from. An exact list also
    // shows that no personal lists were asked for.
    expect(requests.map((entry) => entry.request)).toEqual(['GET /location/towns/1']);
  });

  it.each([
    ['granted', 'authorized', 'HomeTab'],
    ['refused', 'denied', 'LocationPermission'],
    ['not yet asked', 'undetermined', 'LocationPermission'],
  ] as const)(
    'a stored session with the permission %s goes to %s',
    async (_n, permission, route) => {
      // Has to be set before the dispatch, because completeSignIn asks for the permission while
      // autoLogin runs.
      setFakePermission(permission);
      await storeSession(session());
      const store = createAppStore();
      const screen = fakeScreen();
      await store.dispatch(autoLogin(screen));
      expect(screen.visited()).toEqual([route]);
      // The record is whole again, token included, although it was stored in two halves.
      expect(store.getState().data.user.info).toEqual(session());
      expect(store.getState().data.user.city).toEqual(city);
      const asked = requests.map((entry) => entry.request);
      // The lists are requested without waiting for one another, so order and further requests are
      // left open. The cuisines come through setLocalCity, which asks for them after setting the
      // city.
      expect(asked).toEqual(
        expect.arrayContaining([
          'GET /user/7/interested-restaurants/izmir',
          'GET /sections/mobile-home/izmir?events=1',
          'GET /user/7/places',
          'GET /taxonomies/tr',
        ]),
      );
    },
  );

  it.each([
    [
      'a "USER" that is not JSON',
      async () => {
        // The token is present here, so the unreadable record alone must make the session count as
        // none.
        await AsyncStorage.setItem(USER_KEY, '{not json');
        await secureStore.setItem(TOKEN_ENTRY, 'tok-1');
      },
    ],
    [
      'a "USER" without its token',
      async () => {
        await AsyncStorage.setItem(USER_KEY, JSON.stringify({ data: session().data }));
      },
    ],
    [
      'a token without "USER"',
      async () => {
        await secureStore.setItem(TOKEN_ENTRY, 'tok-1');
      },
    ],
  ])('%s counts as no session', async (_name, arrange) => {
    // The cases write the keys directly, since storeSession would store both halves properly.
    await arrange();
    expect(await readStoredSession()).toBeNull();
    const screen = fakeScreen();
    await createAppStore().dispatch(autoLogin(screen));
    // The walkthrough flag was never set, so having no session leads here and not to SignIn.
    expect(screen.visited()).toEqual(['Walkthrough']);
  });

  it('keeps the token out of the plain store', async () => {
    await storeSession(session());
    // The text is parsed and compared whole, so a token left in it would fail the test.
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!)).toEqual({
      status: true,
      data: session().data,
    });
    expect(await secureStore.getItem(TOKEN_ENTRY)).toBe('tok-1');
  });
});

describe('the vote hand-over', () => {
  it('without a stored session goes to the vote sign-in', async () => {
    const screen = fakeScreen();
    await createAppStore().dispatch(autoVoteLogin(screen));
    expect(screen.visited()).toEqual(['MemberLogin']);
  });

  it.each(FLAG_FORMS)(
    'a stored user with is_survey_started %s goes to the ballot when it is on (%p)',
    async (_, flag, on) => {
      await storeSession(session({ is_survey_started: flag }));
      const store = createAppStore();
      const screen = fakeScreen();
      await store.dispatch(autoVoteLogin(screen));
      expect(screen.visited()).toEqual([on ? 'VoteCategories' : 'LoginSuccess']);
      // With the vote started, autoVoteLogin returns before LOGIN_SUCCESS, so the store stays
      // empty. Otherwise the stored record is put in.
      expect(store.getState().data.user.info).toEqual(
        on ? {} : session({ is_survey_started: flag }),
      );
    },
  );

  // The two sources disagree: the phone says 0, the store says 1. One of them being on is enough
  // for the ballot.
  it('a started vote in the store counts as well', async () => {
    await storeSession(session());
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: session({ is_survey_started: 1 }) });
    const screen = fakeScreen();
    await store.dispatch(autoVoteLogin(screen));
    expect(screen.visited()).toEqual(['VoteCategories']);
  });

  // The stored flag is 0 and the store has no user, so neither check leads to the ballot.
  it('otherwise signs the stored user in and welcomes them', async () => {
    await storeSession(session());
    const store = createAppStore();
    const screen = fakeScreen();
    await store.dispatch(autoVoteLogin(screen));
    expect(screen.visited()).toEqual(['LoginSuccess']);
    expect(store.getState().data.user.info).toEqual(session());
  });
});

describe('signing out', () => {
  it('removes what the diner left on the phone and keeps what belongs to the phone', async () => {
    // `kept` holds the diner's own entries, which must go; `phone` holds those that must stay.
    const kept = { lastViewedPlaces: '[{"id":1}]', RECENT_PLACE_SEARCHES: '["meze"]' };
    const phone = { [WALKTHROUGH_KEY]: 'yes', SELECT_KITCHEN: 'selected' };
    await AsyncStorage.multiSet(Object.entries({ ...kept, ...phone }));
    await createAppStore().dispatch(logOut());
    // multiGet gives null for a key that is gone, so removed entries show up as null instead of
    // dropping out of the object.
    const left = Object.fromEntries(
      await AsyncStorage.multiGet(Object.keys({ ...kept, ...phone })),
    );
    expect(left).toEqual({ lastViewedPlaces: null, RECENT_PLACE_SEARCHES: null, ...phone });
  });

  it('removes both halves and leaves no token or saved places in memory', async () => {
    await storeSession(session());
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: session() });
    store.dispatch({ type: 'GET_BOOKMARKS_SUCCESS', payload: [{ id: 1, name: 'Meyhane' }] });
    // Cuisines belong to no diner. They are loaded here to show that signing out empties the
    // personal lists and leaves this one.
    store.dispatch({
      type: 'GET_TAXONOMIES_SUCCESS',
      payload: [{ id: 3, name: 'Kebap', slug: 'kebap' }],
    });
    await store.dispatch(logOut());
    // logOut waits for both removals, so the storages can be read as soon as the dispatch settles.
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await secureStore.getItem(TOKEN_ENTRY)).toBeNull();
    const { user, taxonomies } = store.getState().data;
    expect(user.info).toEqual({});
    expect(user.bookmarks.places).toEqual([]);
    expect(taxonomies.list).toHaveLength(1);
  });
});
