/*
 * Dispatches the list, bookmark and user actions on a real store against a fake server, then
 * checks the requests sent, the store, the stored session and the notices. A test sets its answers
 * with `fakeServer` before it dispatches, and the array that call returns fills with the requests
 * as they come. Platform fakes and phone storage outlive a single test, so both are emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TaxonomyRecord } from '../../core/records';
import { createAppStore } from '../../core/store/store';
import { pendingNotices, resetPlatformFakes } from '../../platform/testing';
import { fakeScreen } from '../../core/testing/fakeScreen';
import { fakeServer, type FakeAnswer } from '../../core/testing/fakeServer';
import { readStoredSession, storeSession } from '../session';
import { getUserInfo, profilePhotoName, removeBookmark, setBookmark, updateUser } from './account';
import { changeLanguage } from './language';
import { getTaxonomies, patchTaxonomies, taxonomiesForCity } from './taxonomies';

// The explicit `.ts` picks that very file, even where the bare path would resolve to a platform
// variant.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Runs after a failed test as well, so faked time cannot leak into the tests that follow.
  jest.useRealTimers();
});

const tax = (slug: string, id: number): TaxonomyRecord => ({ id, slug, name: slug });
/**
 * The two cuisines that the short list lacks stand side by side here and apart in the next list. A
 * filter that removed entries while stepping through the array would skip the second of two
 * neighbours, and only this order would show it.
 */
const adjacent = [
  tax('meyhane', 1),
  tax('fine-dining', 2),
  tax('world-cuisine', 3),
  tax('kebap', 4),
];
const apart = [tax('fine-dining', 2), tax('meyhane', 1), tax('world-cuisine', 3)];

describe('cuisines by city', () => {
  // City 1 and a missing city lose `fine-dining` and `world-cuisine`; city 2 keeps everything,
  // whether its id is a number or the text '2'. The entries that remain keep their order.
  it.each([
    ['İzmir, adjacent', adjacent, 1, ['meyhane', 'kebap']],
    ['İzmir, apart', apart, 1, ['meyhane']],
    ['no city yet', adjacent, undefined, ['meyhane', 'kebap']],
    ['İstanbul', adjacent, 2, ['meyhane', 'fine-dining', 'world-cuisine', 'kebap']],
    ['İstanbul as text', apart, '2', ['fine-dining', 'meyhane', 'world-cuisine']],
  ])('%s', (_name, list, cityId, slugs) => {
    expect(taxonomiesForCity(list, cityId).map((entry) => entry.slug)).toEqual(slugs);
  });

  it('reads the city when the answer arrives, not when it was asked', async () => {
    const seen = fakeServer(() => ({ status: 200, body: adjacent }));
    const store = createAppStore();
    // Not awaited, so the city below is set while the answer is still on its way.
    const pending = store.dispatch(getTaxonomies());
    store.dispatch({
      type: 'SET_LOCAL_CITY',
      payload: { id: 2, slug: 'istanbul', name: 'İstanbul' },
    });
    await pending;
    expect(seen.map((entry) => entry.request)).toEqual(['GET /taxonomies/tr']);
    // Four entries mean city 2 was used; a missing city would have left two, as in the table
    // above.
    expect(store.getState().data.taxonomies.list).toHaveLength(4);
  });

  it.each<[string, FakeAnswer]>([
    ['a record instead of a list', { status: 200, body: { message: 'bakımda' } }],
    ['no answer', 'no answer'],
  ])('%s keeps the cuisines already loaded', async (_name, answer) => {
    const store = createAppStore();
    // Gives the store something to lose: `changeLanguage` fetches the cuisines again, and that
    // fetch fails in both rows.
    store.dispatch({ type: 'GET_TAXONOMIES_SUCCESS', payload: [tax('kebap', 4)] });
    fakeServer(() => answer);
    await store.dispatch(changeLanguage('en'));
    expect(store.getState().data.taxonomies.list).toEqual([tax('kebap', 4)]);
  });

  it('asks again in the new language after a switch', async () => {
    const seen = fakeServer(() => ({ status: 200, body: [] }));
    const store = createAppStore();
    await store.dispatch(changeLanguage('en'));
    expect(store.getState().data.language.locale).toBe('en');
    // The path ends in `en` because `changeLanguage` stores the locale before it dispatches the
    // fetch; the other order would ask in the old language.
    expect(seen.map((entry) => entry.request)).toEqual(['GET /taxonomies/en']);
  });
});

describe('saving the cuisine choice', () => {
  const signedIn = () => {
    const store = createAppStore();
    // The id 9 is the one that appears in the request paths below.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', data: { user: { id: 9 } } } });
    return store;
  };

  it('clears loading after 300 ms and moves on after 1000 ms', async () => {
    // Must come before the dispatch, since the timers under test are started while it runs.
    jest.useFakeTimers();
    const seen = fakeServer((request) =>
      request === 'PATCH /user/9/taxonomies' ? { status: 200, body: { status: true } } : undefined,
    );
    const screen = { ...fakeScreen(), next: jest.fn(), _toggleModalKitchen: jest.fn() };
    await signedIn().dispatch(patchTaxonomies({ taxonomies: [] }, screen));
    expect(JSON.parse(String(seen[0]!.init.body))).toEqual({ taxonomies: [] });
    expect(screen._toggleModalKitchen).toHaveBeenCalledWith(true);
    expect(seen.map((entry) => entry.request)).toContain('GET /user/9');
    // The steps add up: at 299 ms nothing has changed, 1 more makes 300 and clears `loading`, and
    // 700 more make 1000 and call `next`.
    jest.advanceTimersByTime(299);
    expect(screen.setState).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screen.state.loading).toBe(false);
    expect(screen.next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(700);
    expect(screen.next).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['status false', { status: 200, body: { status: false } }],
    ['no answer', 'no answer'],
  ])('%s leaves the screen as it is', async (_name, answer) => {
    jest.useFakeTimers();
    fakeServer(() => answer);
    const screen = { ...fakeScreen(), next: jest.fn() };
    await signedIn().dispatch(patchTaxonomies({ taxonomies: [3] }, screen));
    // Twice the 1000 ms that a success needs for its last step, so a timer started after a failure
    // would have fired by now.
    jest.advanceTimersByTime(2000);
    expect(screen.setState).not.toHaveBeenCalled();
    expect(screen.next).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([]);
  });
});

describe('saved places', () => {
  const signedIn = () => {
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', data: { user: { id: 9 } } } });
    return store;
  };

  // The last column is the mark as it was before the change, which a refusal restores: false for
  // saving, true for removing.
  it.each([
    ['saving', setBookmark, 'POST /user/9/places', false],
    ['removing', removeBookmark, 'DELETE /user/9/places/44', true],
  ] as const)('%s refused puts the mark back and tells why', async (_n, action, request, mark) => {
    fakeServer((seen) =>
      seen === request ? { status: 200, body: { status: false, message: 'Olmadı.' } } : undefined,
    );
    const screen = fakeScreen();
    await signedIn().dispatch(action(44, screen));
    expect(screen.state.isBookmarked).toBe(mark);
    expect(pendingNotices()).toEqual([
      { title: 'Bir Sorun Oluştu', text: 'Olmadı.', buttons: ['OK'] },
    ]);
  });

  it.each([
    ['saving', setBookmark, false],
    ['removing', removeBookmark, true],
  ] as const)('%s without an answer puts the mark back silently', async (_n, action, mark) => {
    fakeServer(() => 'no answer');
    const screen = fakeScreen();
    await signedIn().dispatch(action(44, screen));
    expect(screen.state.isBookmarked).toBe(mark);
    // Without an answer the action lands in the `catch` of `changeBookmark`, which resets the mark
    // and logs; the notice belongs to a refusal that did arrive.
    expect(pendingNotices()).toEqual([]);
  });

  it('a saved place reloads the list', async () => {
    const places = [{ id: 44, name: 'Meyhane' }];
    fakeServer((request) => {
      if (request === 'POST /user/9/places') return { status: 200, body: { status: true } };
      if (request === 'GET /user/9/places') return { status: 200, body: { places } };
      return undefined;
    });
    const store = signedIn();
    const screen = fakeScreen();
    await store.dispatch(setBookmark(44, screen));
    expect(store.getState().data.user.bookmarks.places).toEqual(places);
    // An accepted change returns before any `setState`, so the mark stays as the screen has it.
    expect(screen.setState).not.toHaveBeenCalled();
  });
});

describe('refreshing the user record', () => {
  it('an empty answer keeps the record in the store and on the phone', async () => {
    const session = { token: 't', data: { user: { id: 9, first_name: 'Ayşe' } } };
    await storeSession(session);
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: session });
    // `raw` carries the text `null`, which is valid JSON and parses to a null answer.
    const seen = fakeServer(() => ({ status: 200, raw: 'null' }));
    await store.dispatch(getUserInfo(true));
    // With `true` passed, a usable answer would also have led to a request for the restaurant
    // list; the single request shows that the action stopped early.
    expect(seen.map((entry) => entry.request)).toEqual(['GET /user/9']);
    expect(store.getState().data.user.info).toEqual(session);
    expect(await readStoredSession()).toEqual(session);
  });

  it('updateUser stores the new record as "USER" and keeps the secure token entry', async () => {
    await storeSession({ token: 'kept', data: { user: { id: 9, first_name: 'Ayşe' } } });
    // The answer brings its own token `x`, which must not win: `updateUser` blanks it before
    // storing, and `keepToken` leaves the stored `kept` in place.
    fakeServer((request) =>
      request === 'GET /user/9'
        ? { status: 200, body: { data: { user: { id: 9, first_name: 'Ayşe Nur' } }, token: 'x' } }
        : undefined,
    );
    await createAppStore().dispatch(updateUser(9));
    expect(await readStoredSession()).toEqual({
      token: 'kept',
      data: { user: { id: 9, first_name: 'Ayşe Nur' } },
    });
    // The session read back above includes the token, so the plain entry is read directly to show
    // that it has none.
    expect(await AsyncStorage.getItem('USER')).not.toContain('"token"');
  });
});

describe('profile photo name', () => {
  it('uses the file name, or makes one from the user id and the time', () => {
    expect(profilePhotoName({ uri: 'file:///a.jpg', fileName: 'a.jpg' }, 42)).toBe('a.jpg');
    // The third argument fixes the time, which lets the whole name be compared.
    expect(profilePhotoName({ uri: 'file:///a.jpg' }, 42, 1700000000000)).toBe(
      'User Photo - 42 - 1700000000000',
    );
  });
});
