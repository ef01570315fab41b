/**
 * Shared links from the moment they reach the app (through the linking module) to the page they
 * open: the sign-in flow, the look-up by slug and the pages of the places and events features.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { settings } from './core/settings';
import { createAppStore, type AppStore } from './core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from './core/testing/fakeServer';
import { flush, prepareScreenTests, renderScreens, signInWithForm } from './core/testing/screens';
import { startShareLinks } from './events';
import { openLink } from './events/sharedLinks';
import { readAddress } from './core/navigation/addresses';
import { loadBlocks } from './events/blocks';
import { eventPages } from './events/eventPages';
import { logOut, WALKTHROUGH_KEY } from './onboarding';
import { onboardingScreens } from './onboarding/screens';
import { detailBlocks, placePages } from './places/pages';
import { placeScreens } from './places/screens';
import { pendingNotices } from './platform/testing';

// Naming the extension pins the notice module to `notice.ts`, whichever platform variant the bare
// path would resolve to.
jest.mock('./platform/notice', () => jest.requireActual('./platform/notice.ts'));

/**
 * Route names mapped to their screens for `renderScreens`. A name found in two of these maps takes
 * the later one.
 */
const registry = { ...onboardingScreens, ...placeScreens, ...placePages, ...eventPages };
/**
 * Trailing slashes go, so that `${SITE}/tr/...` has exactly one slash between host and path.
 */
const SITE = settings.webSiteUri.replace(/\/+$/, '');
/**
 * The same user comes from the sign-in answer and from the stored session. The city's slug is the
 * `izmir` in the home sections request that the section tests answer.
 */
const USER = { id: 7, city: { id: 1, slug: 'izmir', name: 'İzmir' }, is_survey_started: 1 };
const PLACE = { id: 41, slug: 'meze-evi', name: 'Meze Evi', address: 'Kordon 1' };
const POST = { ...PLACE, id: 42, slug: 'boyoz-evi', name: 'Boyoz Evi', content: 'Sabah gidin.' };

/** The server of these tests: the two look-ups, sign-in, and empty home lists. */
function server(lookups: Record<string, FakeAnswer | Promise<FakeAnswer>> = {}) {
  return fakeServer((request) => {
    // A test's own answers come before the defaults. It can replace one, as 'no answer' does for
    // boyoz-evi, or hold one back by passing a promise it resolves later.
    if (request in lookups) return lookups[request];
    if (request === 'GET /restaurants/by-slug/meze-evi')
      return { status: 200, body: { status: true, restaurant: PLACE } };
    if (request === 'GET /events/posts/boyoz-evi')
      return { status: 200, body: { status: true, post: POST } };
    if (request === 'POST /login_check')
      return { status: 200, body: { token: 't0k', data: { user: USER } } };
    if (request.startsWith('GET /sections/mobile-home/')) return { status: 200, body: [] };
    // Requests not listed get undefined, as the look-up of `yok-boyle-yer` does; its test expects
    // the "not found" page.
    return undefined;
  });
}

/**
 * `openApp` sets the store and `stop`, and `deliver` is filled in once the app subscribes to
 * links. The `afterEach` uses the first two, so each test has to call `openApp`.
 */
let store: AppStore;
let stop: () => void;
let deliver: (url: string) => void;

/** Starts the app with `url` as the address that opened it. */
async function openApp(url: string | null, { session = false } = {}) {
  await AsyncStorage.setItem(WALKTHROUGH_KEY, 'yes');
  // A stored session has two halves: the user in AsyncStorage, wrapped as in the sign-in answer,
  // and the token in SecureStore. Both are written before the screens render, because the splash
  // restores them.
  if (session) {
    await AsyncStorage.setItem('USER', JSON.stringify({ data: { user: USER } }));
    await SecureStore.setItemAsync('sessionToken', 't0k');
  }
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  // Keeps the handler the app registers, so a test can play a link arriving while the app runs.
  // The handler gets an event object holding the url, not the bare string.
  jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
    deliver = (link) => (handler as (event: { url: string }) => void)({ url: link });
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // Gives the events feature the places feature's detail blocks before anything renders; the event
  // page shows the same `place-title` as the restaurant page.
  await loadBlocks(async () => detailBlocks);
  store = createAppStore();
  stop = startShareLinks(store);
  renderScreens(store, registry);
  // Pending work settles before the clock moves, so the splash's pause has begun by then. The
  // flush after it lets the restored session and the link's look-up finish.
  await flush();
  // The splash restores the session after its pause.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
}

/**
 * `getByTestId` throws when no element matches, so calling this is already a check.
 */
const onTop = (route: string) => screen.getByTestId(`route-${route}`);

prepareScreenTests();
afterEach(async () => {
  stop();
  // Signed out again: the next test's link waits for its own sign-in.
  await store.dispatch(logOut());
  await SecureStore.deleteItemAsync('sessionToken');
});

describe('a shared link', () => {
  it('takes a signed-out visitor through sign-in and then opens the event post', async () => {
    const seen = server();
    await openApp(`${SITE}/tr/event/boyoz-evi`);
    expect(onTop('SignIn')).toBeTruthy();
    // While nobody is signed in the link is held and not even looked up. After the form is sent
    // the page opens without the link being delivered again.
    expect(requestsOf(seen)).not.toContain('GET /events/posts/boyoz-evi');

    await signInWithForm();
    const page = onTop('EventDetail');
    expect(within(page).getByTestId('place-title')).toHaveTextContent('Boyoz Evi');
    expect(within(page).getByTestId('event-detail-content')).toHaveTextContent('Sabah gidin.');
    // On top of home: back leads there.
    fireEvent.press(within(page).getByTestId('event-detail-back'));
    expect(onTop('HomeTab')).toBeTruthy();
  });

  it('opens a place’s page for a restored session, from the app’s own scheme', async () => {
    server();
    // In this form `tr` stands where a web address has its host, yet it must still be read as the
    // language segment.
    await openApp('mezevo://tr/restaurant/meze-evi', { session: true });
    expect(within(onTop('RestaurantDetail')).getByTestId('place-title')).toHaveTextContent(
      'Meze Evi',
    );
  });

  it('that reaches a running, signed-in app opens at once', async () => {
    const seen = server();
    await openApp(null, { session: true });
    expect(onTop('HomeTab')).toBeTruthy();
    // 'slug' catches the restaurant look-up and 'posts' the event one, so this shows that starting
    // without a link asks for neither.
    expect(requestsOf(seen).filter((r) => r.includes('slug') || r.includes('posts'))).toEqual([]);
    deliver('https://guide.example/tr/event/boyoz-evi');
    await flush();
    expect(within(onTop('EventDetail')).getByTestId('place-title')).toHaveTextContent('Boyoz Evi');
  });

  // Columns: the case, the address, an answer for the look-up of `bos`, and the slug the page must
  // show. The encoded slug has to appear decoded and as plain text, `%3C` as `<`. With extra
  // segments the address names no record, so no slug is shown.
  it.each<[string, string, FakeAnswer | undefined, string | null]>([
    ['an unknown slug', `${SITE}/tr/restaurant/yok-boyle-yer`, undefined, '“yok-boyle-yer”'],
    [
      'markup in the slug',
      `${SITE}/tr/event/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E`,
      undefined,
      '“<img src=x onerror=alert(1)>”',
    ],
    [
      'an answer without its record',
      `${SITE}/tr/restaurant/bos`,
      { status: 200, body: {} },
      '“bos”',
    ],
    ['extra segments', `${SITE}/tr/restaurant/meze-evi/menu`, undefined, null],
  ])('with %s opens the "not found" page', async (_, url, answer, shown) => {
    server(answer ? { 'GET /restaurants/by-slug/bos': answer } : {});
    await openApp(url, { session: true });
    const page = onTop('LinkNotFound');
    if (shown) expect(within(page).getByTestId('link-not-found-slug')).toHaveTextContent(shown);
    else expect(within(page).queryByTestId('link-not-found-slug')).toBeNull();
    fireEvent.press(within(page).getByTestId('link-not-found-home'));
    // The clock is faked, so what the press started needs this second of timer time before home is
    // looked for.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onTop('HomeTab')).toBeTruthy();
  });

  it('that gets no answer says so and leaves the visitor at home', async () => {
    // A look-up that fails is not an unknown slug: the visitor stays at home with exactly one
    // notice, and no "not found" page opens.
    server({ 'GET /events/posts/boyoz-evi': 'no answer' });
    await openApp(`${SITE}/tr/event/boyoz-evi`, { session: true });
    expect(onTop('HomeTab')).toBeTruthy();
    expect(pendingNotices()).toEqual([
      expect.objectContaining({
        title: 'Bir Sorun Oluştu',
        text: expect.stringContaining('açılamadı'),
      }),
    ]);
  });

  it('to any other address opens the app as usual', async () => {
    const seen = server();
    // Only the language segment differs from an address that opens a page. Such a link is ignored,
    // whereas `/tr/` with extra segments leads to "not found".
    await openApp(`${SITE}/de/restaurant/meze-evi`, { session: true });
    expect(onTop('HomeTab')).toBeTruthy();
    expect(requestsOf(seen).some((r) => r.includes('by-slug'))).toBe(false);
  });
});

describe('a page address', () => {
  const SECTION = { name: 'Ege otları', slug: 'ege-otlari', event: 0, images: [] };
  // Skips the linking module and hands the address straight to `openLink`, so `openApp` must have
  // made the store first. The result is a function, not a boolean, because `done` may turn true
  // after `open` has returned.
  const open = async (address: string) => {
    const link = readAddress(address);
    if (!link) throw new Error(`${address} names nothing`);
    let done = false;
    await act(async () => {
      // Not awaited: a section link waits for the home sections, and awaiting it here would block
      // the test that sends them later.
      void openLink(store, link).then(() => (done = true));
    });
    await flush();
    return () => done;
  };

  it('of a home section opens its list once the home sections have come', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before `server` is
    // even called.
    let answer: (value: FakeAnswer) => void = () => {};
    server({
      'GET /sections/mobile-home/izmir?events=1': new Promise<FakeAnswer>(
        (resolve) => (answer = resolve),
      ),
    });
    await openApp(null, { session: true });
    const done = await open('/tr/section/ege-otlari');
    expect(done()).toBe(false);
    expect(onTop('HomeTab')).toBeTruthy();
    await act(async () => answer({ status: 200, body: [SECTION] }));
    await flush();
    expect(done()).toBe(true);
    expect(within(onTop('SectionPlacesList')).getByText('Ege otları')).toBeTruthy();
  });

  // Both rows finish the link, but differently: a loaded list without `deniz-kenari` proves the
  // section is missing, while a 500 proves nothing, so the visitor stays at home with a notice.
  it.each<[string, FakeAnswer, string]>([
    ['a section home does not have', { status: 200, body: [SECTION] }, 'LinkNotFound'],
    ['home sections that did not load', { status: 500, body: {} }, 'HomeTab'],
  ])('of %s says so', async (_, sections, route) => {
    server({ 'GET /sections/mobile-home/izmir?events=1': sections });
    await openApp(null, { session: true });
    const done = await open('/tr/section/deniz-kenari');
    expect(done()).toBe(true);
    expect(onTop(route)).toBeTruthy();
    expect(pendingNotices().map((notice) => notice.text)).toEqual(
      route === 'HomeTab' ? [expect.stringContaining('açılamadı')] : [],
    );
  });
});
