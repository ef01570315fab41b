/**
 * A session the server refuses mid-use: the notice, the session's end, the sign-in and the way
 * back to the screen the diner was on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { configureApi, MultipartForm } from './core/api/client';
import { RECENTLY_VIEWED_KEY } from './core/personalStorage';
import { focusedRoute } from './core/navigation/state';
import { selectToken } from './core/store/selectors';
import { createAppStore, type AppStore } from './core/store/store';
import { fakeScreen } from './core/testing/fakeScreen';
import { fakeServer, type FakeAnswer, type SeenRequest } from './core/testing/fakeServer';
import { flush, prepareScreenTests, renderScreens, signInWithForm } from './core/testing/screens';
import { endSessionsTheServerRefuses } from './events';
import { nearbyPages } from './nearby/nearbyPages';
import { somePlaces } from './nearby/testing/nearby';
import { login, logOut, WALKTHROUGH_KEY } from './onboarding';
import { onboardingScreens } from './onboarding/screens';
import { placePages } from './places/pages';
import { placeScreens } from './places/screens';
import { answerNotice, pendingNotices } from './platform/testing';

// The file extension is spelled out, so the module resolved is this very file and not a platform
// variant of it; the notices read through `pendingNotices` come from there.
jest.mock('./platform/notice', () => jest.requireActual('./platform/notice.ts'));

const registry = { ...onboardingScreens, ...placeScreens, ...placePages, ...nearbyPages };
const city = { id: 1, slug: 'izmir', name: 'İzmir' };
const diner = (id: number) => ({ id, city, is_survey_started: 1 });
const EXPIRED: FakeAnswer = { status: 401, body: { code: 401, message: 'Expired JWT Token' } };
const NOTICE = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.';

let store: AppStore;
/**
 * Set by `watchedStore` and called after each test, so every test has to build its store through
 * that function.
 */
let stop: () => void;

/** A store whose token the client sends, as the app's own store is wired, watched for refusals. */
function watchedStore(): AppStore {
  const made = createAppStore();
  // The token is read from the store at each request, so a new sign-in or a session's end shows in
  // the very next one.
  configureApi({ getToken: () => selectToken(made.getState()) });
  stop = endSessionsTheServerRefuses(made);
  return made;
}
/** Who the next sign-in signs in, and with which token. */
let next = { id: 7, token: 't1' };

/** The server of these tests: sign-in, the check-in tab's places, and `refuse` for the rest. */
function server(refuse: (request: string) => boolean) {
  // The order matters: sign-in is answered before `refuse` is asked, so a test can never lock
  // itself out, and `refuse` comes before the normal answers so that it can override them.
  return fakeServer((request) => {
    if (request === 'POST /login_check')
      return { status: 200, body: { token: next.token, data: { user: diner(next.id) } } };
    if (refuse(request)) return EXPIRED;
    if (request.startsWith('GET /restaurants/list/nearby'))
      return { status: 200, body: { restaurants: somePlaces(3) } };
    if (request.startsWith('GET /sections/mobile-home/')) return { status: 200, body: [] };
    return undefined;
  });
}

/** The app started with a stored session of diner 7 (token "t0"), on the home tab. */
async function openApp() {
  // Storage is filled before the store is made and the screens are drawn, since the session is
  // restored from it. The token is kept apart from the user, in the secure store, and the recently
  // viewed entry is there so that `nothingLeft` has something to find removed.
  await AsyncStorage.multiSet([
    [WALKTHROUGH_KEY, 'yes'],
    ['USER', JSON.stringify({ data: { user: diner(7) } })],
    [RECENTLY_VIEWED_KEY, '[{"id":1}]'],
  ]);
  await SecureStore.setItemAsync('sessionToken', 't0');
  store = watchedStore();
  renderScreens(store, registry);
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
}

const onTop = () => focusedRoute(store.getState().nav).routeName;
const stack = () => store.getState().nav.routes.map((route) => route.routeName);

async function checkIn() {
  fireEvent.press(screen.getByTestId('tab-CheckInTab'));
  await flush();
  // Nothing is measured in a test, so the holder is given its size by hand before the button is
  // used.
  fireEvent(screen.getByTestId('checkin-button-holder'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 76 } },
  });
  fireEvent.press(screen.getByTestId('checkin-row-1'));
  fireEvent.press(screen.getByTestId('checkin-button'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flush();
}

/** Nothing of the refused session is left, in memory or on the phone. */
async function nothingLeft() {
  // The three places a session lives in are checked one by one: the store, the plain storage and
  // the secure store.
  expect(store.getState().data.user.info).toEqual({});
  const kept = await AsyncStorage.multiGet(['USER', RECENTLY_VIEWED_KEY]);
  expect(kept).toEqual([
    ['USER', null],
    [RECENTLY_VIEWED_KEY, null],
  ]);
  expect(await SecureStore.getItemAsync('sessionToken')).toBeNull();
}

prepareScreenTests();
beforeEach(() => {
  next = { id: 7, token: 't1' };
});
afterEach(async () => {
  // The watcher is stopped before logging out, so nothing the logout does can be taken for a
  // refused session. The client then lets go of this test's store, which would otherwise still
  // supply tokens.
  stop();
  await store.dispatch(logOut());
  configureApi({ getToken: () => undefined });
});

describe('a session the server refuses', () => {
  it('on a check-in: one notice, the session ends, and signing in again reopens the tab', async () => {
    // Only the check-in is refused; the restored session works until then, so the refusal comes in
    // the middle of use.
    server((request) => request === 'POST /user/7/checkin');
    await openApp();
    await checkIn();
    // The server's own words ("Expired JWT Token") are not shown, and nothing else is.
    expect(pendingNotices()).toEqual([{ title: undefined, text: NOTICE, buttons: ['OK'] }]);
    // The whole stack is replaced, so there is no screen of the ended session to go back to.
    expect(stack()).toEqual(['SignIn']);
    await nothingLeft();

    answerNotice(0);
    await signInWithForm();
    // The same diner, 7, signs in again, which is what allows the return to the tab; the new token
    // t1 has taken the place of t0.
    expect(onTop()).toBe('CheckInTab');
    expect(store.getState().data.user.info.token).toBe('t1');
    expect(pendingNotices()).toEqual([]);
  });

  it('everywhere at once, as a restored session that has expired: still one notice', async () => {
    let refusing = true;
    // `refusing` is read at each request, so the same server refuses the old session and later
    // accepts the new one.
    const seen: SeenRequest[] = server((request) => refusing && /^GET \/user\/7\//.test(request));
    await openApp();
    const refused = seen.filter(
      (entry) => (entry.init.headers as Record<string, string>).Authorization === 'Bearer t0',
    );
    // More than one request went out with the old token. Without this check, the single notice
    // below would prove nothing.
    expect(refused.length).toBeGreaterThan(1);
    expect(pendingNotices()).toEqual([{ title: undefined, text: NOTICE, buttons: ['OK'] }]);
    expect(stack()).toEqual(['SignIn']);
    await nothingLeft();
    answerNotice(0);
    // The new session's token is taken.
    seen.length = 0;
    // The list was emptied in place, because the server keeps adding to that same array; what it
    // holds from here on belongs to the new sign-in.
    refusing = false;
    await signInWithForm();
    expect(onTop()).toBe('HomeTab');
    expect(seen.some((entry) => entry.request === 'GET /user/7/notifications')).toBe(true);
    expect(pendingNotices()).toEqual([]);
  });

  it('does not take another diner who signs in to the screen of the one before', async () => {
    server((request) => request === 'POST /user/7/checkin');
    await openApp();
    await checkIn();
    answerNotice(0);
    // Changes who the server signs in after diner 7 was refused on the check-in tab. Diner 8 must
    // start on the home tab instead.
    next = { id: 8, token: 't8' };
    await signInWithForm();
    expect(onTop()).toBe('HomeTab');
  });
});

describe('a refused sign-in', () => {
  it('is only a wrong password: it carries no token and ends no session', async () => {
    store = watchedStore();
    // A session is already in the store, so the test can show both that its token is not sent with
    // the sign-in and that the 401 leaves it in place.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'oy', data: { user: diner(7) } } });
    // The same status as an expired session, but the message sits one level deeper, and here the
    // server's own words are shown to the diner.
    const seen = fakeServer(() => ({
      status: 401,
      body: { code: 401, message: { message: 'Kullanıcı adı veya şifreniz hatalı!' } },
    }));
    const form = new MultipartForm().append('_username', 'a@b.c').append('_password', 'yanlis');
    await store.dispatch(login(form, fakeScreen()));
    expect((seen[0]?.init.headers as Record<string, string>).Authorization).toBeUndefined();
    expect(store.getState().data.user.info.token).toBe('oy');
    expect(pendingNotices().map((notice) => notice.text)).toEqual([
      'Kullanıcı adı veya şifreniz hatalı!',
    ]);
  });
});
