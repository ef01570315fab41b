/*
 * Drives the public vote's screens from a test: each case renders one route over a store, presses
 * what a user would press and checks which route ends up on top. The beforeEach installs a fresh
 * fake server and keeps its request log in `seen`, which the cases read to check what was asked.
 * Screens that load or send something need `await flush()` before their results can be read. The
 * cases cover the category list, the sign-in, the confirmation, the rules and the thanks page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CHANGE_LANGUAGE } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type SeenRequest } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderRoute, signedInStore } from '../../core/testing/screens';
import { secureStore } from '../../platform/secureStore';
import { votePages } from '../votePages';

/**
 * Survey 2 carries its id as a string while the others use numbers, and only the first has an
 * `images` field, so the list has to cope with mixed answers.
 */
const surveys = [
  { id: 1, name: 'Yılın Meyhanesi', max_limit: 3, images: [], restaurants: [{ id: 5 }, { id: 6 }] },
  { id: '2', name: 'En İyi Ocakbaşı', max_limit: 1, restaurants: [{ id: 7 }] },
  { id: 3, name: 'En İyi Kahvaltı', max_limit: 2, restaurants: [{ id: 8 }, { id: 9 }] },
];
/**
 * The id types are crossed with those in `surveys`: '1' against 1, and 2 against '2'. Matching a
 * vote to its category by strict equality would find neither. Survey 1 has one pick of three,
 * survey 2 has one of one, and survey 3 has none.
 */
const votes = [
  { survey: '1', voter: 7, places: [5] },
  { survey: 2, voter: 7, places: [7] },
];

/**
 * Reassigned before each test, so requests logged by one case cannot satisfy another.
 */
let seen: SeenRequest[];
prepareScreenTests();
beforeEach(() => {
  seen = fakeServer((request) => {
    if (request === 'GET /setting/1') return { status: 200, body: { content: '1' } };
    // Matched by prefix because the path ends in the language, as in `/surveys/tr`.
    if (request.startsWith('GET /surveys/')) return { status: 200, body: { surveys } };
    if (request === 'GET /user/7/votes') return { status: 200, body: { votes } };
    if (request === 'POST /login_check')
      return { status: 200, body: { token: 'vote-token', data: { user: { id: 7 } } } };
    return undefined;
  });
});

const onTop = (route: string) => screen.getByTestId(`route-${route}`);

describe('the categories', () => {
  it('load with the user’s votes; progress below the limit still counts the nominees', async () => {
    renderRoute(signedInStore(), votePages, 'VoteCategories');
    expect(screen.getByTestId('vote-categories-loading')).toBeTruthy();
    await flush();
    expect(requestsOf(seen)).toEqual(
      expect.arrayContaining(['GET /setting/1', 'GET /surveys/tr', 'GET /user/7/votes']),
    );
    const status = (i: number) =>
      screen.getByTestId(`vote-category-${i}-status`).props.children as string;
    // One pick of three leaves survey 1 showing its nominee count; one of one marks survey 2 as
    // voted; survey 3 has no vote and shows its two nominees.
    expect([status(0), status(1), status(2)]).toEqual([
      '2 aday mekan',
      'Kategorisini oyladınız',
      '2 aday mekan',
    ]);
    expect(screen.getByTestId('vote-category-1').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('vote-category-2'));
    await flush();
    // The counter cannot be the pick limit, since the pressed survey allows 2; 3/3 fits the third
    // of three categories.
    expect(within(onTop('VoteDetail')).getByTestId('vote-counter').props.children).toBe('3/3');
  });
});

describe('the vote sign-in', () => {
  it('signs in for the vote only: the confirmation opens and nothing is stored', async () => {
    const store: AppStore = createAppStore();
    renderRoute(store, votePages, 'MemberLogin');
    await flush();
    fireEvent.changeText(screen.getByTestId('member-email'), 'oy@mezevo.test');
    fireEvent.changeText(screen.getByTestId('member-password'), 'gizli-123');
    fireEvent.press(screen.getByTestId('member-submit'));
    await flush();

    const login = seen.find((entry) => entry.request === 'POST /login_check');
    // The credentials travel as form data, not as a JSON string.
    expect(login?.init.body).toBeInstanceOf(FormData);
    expect(onTop('LoginSuccess')).toBeTruthy();
    expect(store.getState().data.user.info.token).toBe('vote-token');
    // The token is in the store by now, so these two reads show that it stayed in memory and
    // reached neither storage under these keys.
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await secureStore.getItem('sessionToken')).toBeNull();
  });

  it('leads to sign-up and to the password reset', async () => {
    renderRoute(createAppStore(), votePages, 'MemberLogin');
    fireEvent.press(screen.getByTestId('member-forgot'));
    expect(onTop('ForgotPassword')).toBeTruthy();
    // Rendered again because the first press left another route on top; `screen` then follows the
    // latest render.
    renderRoute(createAppStore(), votePages, 'MemberLogin');
    fireEvent.press(screen.getByTestId('member-to-signup'));
    expect(onTop('SignUp')).toBeTruthy();
  });
});

describe('confirmation, rules and thanks', () => {
  it('the confirmation’s back arrow goes home, not back to the sign-in', async () => {
    const store = signedInStore();
    renderRoute(store, votePages, 'MemberLogin');
    renderRoute(store, votePages, 'LoginSuccess');
    // Timers run inside `act` so that state changes they cause are applied before the press.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(within(onTop('LoginSuccess')).getByTestId('header-back'));
    expect(onTop('HomeTab')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('route-MemberLogin')).toBeNull();
  });

  it('the rules come in the language shown, locked to the server, then the ballot', async () => {
    const store = signedInStore();
    // The language changes before rendering, so the rules address must end in `rules_en.html`.
    store.dispatch(CHANGE_LANGUAGE('en'));
    renderRoute(store, votePages, 'LoginSuccess');
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('login-success-rules'));
    const page = screen.getByTestId('vote-rules-page');
    expect(page.props.source.uri).toMatch(/\/files\/mobile\/rules_en\.html$/);
    // Returning false makes the web view refuse the load, here for an address on another host.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
    fireEvent.press(screen.getByTestId('vote-rules-start'));
    await flush();
    expect(onTop('VoteCategories')).toBeTruthy();
  });

  it('the thanks page leads home', () => {
    renderRoute(signedInStore(), votePages, 'VoteSuccess');
    fireEvent.press(screen.getByTestId('vote-success-home'));
    expect(onTop('HomeTab')).toBeTruthy();
  });
});
