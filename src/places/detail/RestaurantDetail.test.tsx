/*
 * Drives the restaurant page through its real screen, with a fake server that answers by request
 * line and a fresh signed-in store for each test. A test sets up its answers, store contents and
 * phone position first, then opens the page, because loading starts on opening. After that it
 * presses buttons and reads test ids, recorded requests and pending notices. Marks are often
 * checked twice, before and after a flush, to tell the immediate change from the state once the
 * server has answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { settings } from '../../core/settings';
import type { AppStore } from '../../core/store/store';
import { whenBackOnline } from '../../core/connection';
import { network } from '../../platform/network';
import { share } from '../../platform/share';
import { pendingNotices, setFakePosition } from '../../platform/testing';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { renderPlaces } from '../testing/renderPlaces';
import { detailBarStyle } from './useDetailPage';

// Loads notice.ts by its full file name, so platform suffixes play no part in which module the
// screen gets; pendingNotices is how the tests read what was shown.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));
// Opens no share sheet; the mock resolves at once and its recorded arguments are what the share
// test checks.
jest.mock('../../platform/share', () => ({ share: jest.fn(async () => 'shared') }));

/**
 * The coordinates differ slightly from the phone's 38.4237 and 27.1428, so a branches request
 * shows which of the two positions was used.
 */
const PLACE: RestaurantRecord = {
  id: 41,
  slug: 'meze-evi',
  name: 'Meze Evi',
  latitude: '38.42',
  longitude: '27.14',
  description: 'Ege mezeleri ve deniz ürünleri.',
  description_en: 'Aegean meze and seafood.',
  is_description_visible: 1,
  address: 'Kordon 1, Alsancak',
  phone: '02320000000',
  open_hour: '12:00',
  close_hour: '23:00',
  price: { price: '₺₺' },
} as RestaurantRecord;

/**
 * Ids start at 100, which keeps a branch from being mistaken for the opened place, 41.
 */
const branch = (id: number) => ({ ...PLACE, id: 100 + id, name: `Şube ${id}` });

/** What the server answers when a test says nothing else. */
const normal = (request: string): FakeAnswer | undefined => {
  // Three records but only two "Original" ones, so the gallery should end up with pages 0 and 1.
  if (request === 'GET /restaurants/41/images')
    return {
      status: 200,
      body: {
        images: [
          { image: 'a.jpg', thumbnail: 'Original' },
          { image: 'a-m.jpg', thumbnail: 'mobile' },
          { image: 'b.jpg', thumbnail: 'Original' },
        ],
      },
    };
  if (request === 'GET /restaurants/41/videos') return { status: 200, body: { videos: [] } };
  // Matched by prefix because the query carries a position that varies by test. Twelve branches
  // are two more than the page lists, which makes the limit visible.
  if (request.startsWith('GET /restaurants/41/branches'))
    return { status: 200, body: { branches: Array.from({ length: 12 }, (_, i) => branch(i)) } };
  // A prefix again, since the path ends in the language code.
  if (request.startsWith('GET /restaurants/41/features/'))
    return {
      status: 200,
      body: {
        features: [
          { id: 1, name: 'Teras' },
          { id: 2, name: 'Wi-Fi' },
        ],
      },
    };
  // User 7 starts with nothing saved or liked, so both marks are off unless a test fills the store
  // or answers otherwise.
  if (request === 'GET /user/7/places') return { status: 200, body: { places: [] } };
  if (request === 'GET /user/7/favourite/restaurant')
    return { status: 200, body: { favourites: [] } };
  // Requests not listed here fall through to the fake server's own handling.
  return undefined;
};

let store: AppStore;

/**
 * Reads the shared store when called, so anything a test dispatches beforehand is in place at the
 * first render. The flush lets the page's loading calls settle before the test goes on.
 */
async function openPlace(record: RestaurantRecord = PLACE) {
  renderPlaces(store, 'RestaurantDetail', { restaurant: record });
  await flush();
}

/**
 * Functions and not stored elements, so each check looks up the button as it is drawn at that
 * moment.
 */
const bookmark = () => screen.getByTestId('detail-bookmark');
const like = () => screen.getByTestId('detail-like');
/**
 * Reads the state told to screen readers, so these tests also hold the buttons to announcing their
 * mark.
 */
const selected = (element: ReturnType<typeof bookmark>) =>
  element.props.accessibilityState?.selected as boolean;

prepareScreenTests();
// A new store each time keeps one test's bookmarks, likes and language out of the next.
beforeEach(() => {
  store = signedInStore();
});

describe('restaurant detail: first showing', () => {
  // Only requests under the place's own path are compared, and sorted, so the order in which the
  // calls go out is not part of the test.
  it('makes the four calls and fills gallery, features and at most ten branches', async () => {
    const seen = fakeServer(normal);
    await openPlace();
    expect(
      requestsOf(seen)
        .filter((r) => r.startsWith('GET /restaurants/41/'))
        .sort(),
    ).toEqual([
      'GET /restaurants/41/branches?latitude=38.4237&longitude=27.1428',
      'GET /restaurants/41/features/tr',
      'GET /restaurants/41/images',
      'GET /restaurants/41/videos',
    ]);
    // Only the "Original" renditions become pages.
    expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
    // The "mobile" record between the two originals would have made a third page.
    expect(screen.queryByTestId('gallery-page-2')).toBeNull();
    expect(screen.getByText('Teras')).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    // The row draws its first cards only; the list it holds is what counts.
    const row = within(screen.getByTestId('detail-branches')).UNSAFE_getByType(FlatList);
    // Of ids 100 to 111 the list must hold 100 to 109, in the server's order.
    expect((row.props.data as RestaurantRecord[]).map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 100 + i),
    );
    expect(screen.getByTestId('detail-price')).toHaveTextContent('₺₺');
  });

  // The rows go down the order of preference: coordinates from the route, then the phone's, then
  // the record's own, then none. Each row takes away the source that won before it.
  it.each<[string, Record<string, unknown>, Error | null, RestaurantRecord, string]>([
    [
      'the position it was opened with',
      { latitude: 41.01, longitude: 28.97 },
      null,
      PLACE,
      'latitude=41.01&longitude=28.97',
    ],
    ['the phone’s position', {}, null, PLACE, 'latitude=38.4237&longitude=27.1428'],
    [
      'the place’s own position without the phone’s',
      {},
      new Error('denied'),
      PLACE,
      'latitude=38.42&longitude=27.14',
    ],
    [
      'no position at all',
      {},
      new Error('denied'),
      { ...PLACE, latitude: '-', longitude: '-' },
      '',
    ],
  ])('counts the branches from %s', async (_, opened, refused, record, query) => {
    // Has to come before rendering, as the page asks for the position when it opens.
    if (refused) setFakePosition(refused);
    const seen = fakeServer(normal);
    renderPlaces(store, 'RestaurantDetail', { restaurant: record, ...opened });
    await flush();
    const asked = requestsOf(seen).find((r) => r.startsWith('GET /restaurants/41/branches'));
    // With no position the whole query goes, question mark included.
    expect(asked).toBe(`GET /restaurants/41/branches${query ? `?${query}` : ''}`);
  });

  it('puts the place at the front of the recently viewed list', async () => {
    fakeServer(normal);
    // An older entry is stored first, so the result [41, 5] proves both that the new place goes in
    // front and that the old one survives.
    await AsyncStorage.setItem('lastViewedPlaces', JSON.stringify([{ id: 5, name: 'Eski' }]));
    await openPlace();
    const stored = JSON.parse((await AsyncStorage.getItem('lastViewedPlaces')) ?? 'null');
    expect(stored.map((entry: { id: number }) => entry.id)).toEqual([41, 5]);
  });

  // Three different ways to get nothing: an error status, a success whose body lacks the expected
  // list, and no reply. Only the place's own calls are affected; the rest answer as normal.
  it.each<[string, FakeAnswer]>([
    ['failed calls', { status: 500, body: { message: 'boom' } }],
    ['answers without their lists', { status: 200, body: {} }],
    ['no answer at all', 'no answer'],
  ])('%s leave their parts empty and throw nothing', async (_, answer) => {
    fakeServer((request) =>
      request.startsWith('GET /restaurants/41/') ? answer : normal(request),
    );
    await openPlace();
    // Page 0 is the gallery's placeholder, the features heading stays without entries, and the
    // branches block is left out. The failures raise no notice either.
    expect(screen.getByTestId('gallery-page-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-page-1')).toBeNull();
    expect(screen.getByText('Özellikler')).toBeTruthy();
    expect(screen.queryByTestId('detail-branches')).toBeNull();
    expect(pendingNotices()).toEqual([]);
  });
});

describe('restaurant detail: bookmark', () => {
  // Columns are the title, the server's answer, the mark after that answer, and the notices as
  // "title: text". A refusal comes with status 200 and is recognised by status: false in the body.
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['an accepted save keeps the mark', { status: 200, body: { status: true } }, true, []],
    [
      'a refused save turns it back and says why',
      { status: 200, body: { status: false, message: 'Kaydedilemedi.' } },
      false,
      ['Bir Sorun Oluştu: Kaydedilemedi.'],
    ],
    ['a save that never arrives turns it back silently', 'no answer', false, []],
  ])('%s', async (_, answer, finalMark, notices) => {
    fakeServer((request) => (request === 'POST /user/7/places' ? answer : normal(request)));
    await openPlace();
    expect(selected(bookmark())).toBe(false);
    // The mark must turn on before any answer exists; the check after the flush then shows whether
    // it was kept or taken back.
    fireEvent.press(bookmark());
    // The answer needs a few turns of the event loop: this is the mark before it.
    expect(selected(bookmark())).toBe(true);
    await flush();
    expect(selected(bookmark())).toBe(finalMark);
    expect(pendingNotices().map((n) => `${n.title}: ${n.text}`)).toEqual(notices);
  });

  it('a saved place is taken off the list: mark off at once, a DELETE, back on if refused', async () => {
    // The saved id is the text '41' while the record has the number 41, so this also requires the
    // comparison to ignore that difference.
    store.dispatch({ type: 'GET_BOOKMARKS_SUCCESS', payload: [{ id: '41' }] });
    const seen = fakeServer((request) =>
      request === 'DELETE /user/7/places/41'
        ? { status: 200, body: { status: false, message: 'Silinemedi.' } }
        : normal(request),
    );
    await openPlace();
    expect(selected(bookmark())).toBe(true);
    fireEvent.press(bookmark());
    expect(selected(bookmark())).toBe(false);
    await flush();
    expect(requestsOf(seen)).toContain('DELETE /user/7/places/41');
    // The refusal restores the mark that was on before the press, the mirror of a refused save
    // turning it off again.
    expect(selected(bookmark())).toBe(true);
    expect(pendingNotices()[0]).toMatchObject({ title: 'Bir Sorun Oluştu', text: 'Silinemedi.' });
  });
});

describe('restaurant detail: like', () => {
  it('flips at once, posts the id and reloads the favourites when accepted', async () => {
    // The body is checked inside the handler, where the request arrives. The later GET answers
    // with place 41, so the store can hold that list only if the reload really took place.
    const seen = fakeServer((request, body) => {
      if (request === 'POST /user/7/favourite/restaurant') {
        expect(body).toEqual({ restaurant: 41 });
        return { status: 200, body: { status: true } };
      }
      if (request === 'GET /user/7/favourite/restaurant')
        return { status: 200, body: { favourites: [{ id: 41 }] } };
      return normal(request);
    });
    await openPlace();
    fireEvent.press(like());
    expect(selected(like())).toBe(true);
    await flush();
    expect(requestsOf(seen)).toContain('GET /user/7/favourite/restaurant');
    // The reloaded list replaces the local guess in the store, and the heart stays on because the
    // two agree.
    expect(store.getState().data.favourites.favouriteRestaurants).toEqual([{ id: 41 }]);
    expect(selected(like())).toBe(true);
  });

  it('a like that fails shows "Hata" and keeps the heart flipped', async () => {
    fakeServer((request) =>
      request === 'POST /user/7/favourite/restaurant' ? 'no answer' : normal(request),
    );
    // Starts with the heart on, so a press turns it off. Unlike a bookmark, which goes back when
    // no answer comes, the heart stays off and a notice appears.
    store.dispatch({ type: 'GET_FAVOURITES_SUCCESS', payload: [{ id: 41 }] });
    await openPlace();
    expect(selected(like())).toBe(true);
    fireEvent.press(like());
    await flush();
    expect(selected(like())).toBe(false);
    expect(pendingNotices()[0]).toMatchObject({ title: 'Hata' });
  });
});

describe('restaurant detail: offline', () => {
  let stop: (() => void) | undefined;
  // Ends the connection watch before the real network functions return, so the offline state set
  // up here does not carry into later tests.
  afterEach(() => {
    stop?.();
    stop = undefined;
    jest.restoreAllMocks();
  });
  /** The network says it is gone, as it would on a ferry. */
  const offline = () => {
    jest.spyOn(network, 'isConnected').mockResolvedValue(false);
    // Reports false during the subscribe call itself, so a subscriber knows it is offline without
    // waiting for an event.
    jest.spyOn(network, 'subscribe').mockImplementation((listener) => {
      listener(false);
      return () => undefined;
    });
    // Called after both spies are in place, so whatever it asks of the network is answered as
    // offline; the returned function is kept for the clean-up.
    stop = whenBackOnline(() => undefined);
  };

  it.each<[string, () => ReturnType<typeof bookmark>]>([
    ['a save', bookmark],
    ['a like', like],
  ])(
    '%s is refused at once with the message; the mark stays and nothing is sent',
    async (_, mark) => {
      // The server would still answer here, so the refusal has to come from the connection state
      // and not from a failed request.
      const seen = fakeServer(normal);
      offline();
      await openPlace();
      // Loading has already made requests, so only those after this count are looked at, and reads
      // among them are ignored: the rule is that no write is sent.
      const before = requestsOf(seen).length;
      fireEvent.press(mark());
      // Checked before and after the flush, because offline the mark must not even flip for a
      // moment.
      expect(selected(mark())).toBe(false);
      await flush();
      expect(selected(mark())).toBe(false);
      expect(
        requestsOf(seen)
          .slice(before)
          .filter((r) => !r.startsWith('GET')),
      ).toEqual([]);
      expect(pendingNotices().map((n) => n.text)).toEqual([
        'Bağlantı yok: bu işlem için internet gerekiyor.',
      ]);
    },
  );

  // The first visit loads normally and leaves copies behind. Before the second, the server goes
  // silent and the store is replaced, so the pictures and features can come neither from the
  // network nor from the old store.
  it('a second visit without an answer shows the parts kept from the first, with their age', async () => {
    fakeServer(normal);
    await openPlace();
    expect(screen.queryByTestId('kept-line')).toBeNull();
    screen.unmount();
    fakeServer(() => 'no answer');
    store = signedInStore();
    await openPlace();
    expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
    expect(screen.getByText('Teras')).toBeTruthy();
    expect(screen.getByTestId('kept-line')).toHaveTextContent(/^Son güncelleme: \d\d:\d\d$/);
    // Kept parts count as present, so no retry is offered although every call of this visit
    // failed.
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });
});

describe('restaurant detail: body', () => {
  it('the description toggle swaps "Devamı" for "Gizle" 150 ms after the press, and back', async () => {
    fakeServer(normal);
    await openPlace();
    const toggle = screen.getByTestId('detail-description-toggle');
    expect(toggle).toHaveTextContent(/Devamı/);
    fireEvent.press(toggle);
    // Stops one millisecond short, where the old label must still stand; the next single
    // millisecond reaches 150 and swaps it.
    act(() => jest.advanceTimersByTime(149));
    expect(toggle).toHaveTextContent(/Devamı/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('detail-description-toggle')).toHaveTextContent(/Gizle/);
    fireEvent.press(screen.getByTestId('detail-description-toggle'));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('detail-description-toggle')).toHaveTextContent(/Devamı/);
  });

  // A null in the last column means that neither text nor toggle is drawn. An empty string is
  // different: the page leaves the description out for null only, so '' still draws the block.
  it.each<[string, Partial<RestaurantRecord>, 'tr' | 'en', string | null]>([
    ['"-" hides it', { description: '-' }, 'tr', null],
    ['"null" hides it', { description: 'null' }, 'tr', null],
    ['a hidden flag hides it', { is_description_visible: 0 }, 'tr', null],
    ['a missing flag hides it, as 0 does', { is_description_visible: undefined }, 'tr', null],
    ['a null flag hides it', { is_description_visible: null }, 'tr', null],
    ['a flag of true shows it', { is_description_visible: true }, 'en', 'Aegean meze and seafood.'],
    ['English reads description_en', {}, 'en', 'Aegean meze and seafood.'],
    ['an empty English text still shows, with the toggle', { description_en: '' }, 'en', ''],
  ])('description: %s', async (_, change, locale, shown) => {
    fakeServer(normal);
    // The language is set before opening, since it selects the description field as well as the
    // toggle's label. All rows that show something use English, which is why "More" is expected.
    store.dispatch({ type: 'CHANGE_LANGUAGE', payload: locale });
    await openPlace({ ...PLACE, ...change });
    if (shown === null) {
      expect(screen.queryByTestId('detail-description')).toBeNull();
      expect(screen.queryByTestId('detail-description-toggle')).toBeNull();
    } else {
      expect(screen.getByTestId('detail-description')).toHaveTextContent(shown);
      expect(screen.getByTestId('detail-description-toggle')).toHaveTextContent(/More/);
    }
  });

  // The toggle is looked for inside the clip and must be absent there, so the fade can never lie
  // over the button.
  it('lays the fade over the text itself, inside its clip, so an empty text covers nothing', async () => {
    fakeServer(normal);
    store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'en' });
    await openPlace({ ...PLACE, description_en: '' });
    const clip = screen.getByTestId('detail-description-clip');
    expect(within(clip).getByTestId('detail-description-fade')).toBeTruthy();
    expect(within(clip).getByTestId('detail-description')).toHaveTextContent('');
    expect(within(clip).queryByTestId('detail-description-toggle')).toBeNull();
  });

  // Directions disappear only when latitude and longitude are both "-"; the call button depends on
  // neither and stays.
  it.each<[string, Partial<RestaurantRecord>, boolean]>([
    ['both "-": no directions button', { latitude: '-', longitude: '-' }, false],
    ['a position: directions button', {}, true],
  ])('%s', async (_, change, directions) => {
    fakeServer(normal);
    await openPlace({ ...PLACE, ...change });
    expect(screen.queryByTestId('address-directions') !== null).toBe(directions);
    expect(screen.getByTestId('address-call')).toBeTruthy();
  });

  it('share hands over the name and the web link', async () => {
    fakeServer(normal);
    await openPlace();
    fireEvent.press(screen.getByTestId('detail-share'));
    // Slashes at the end of the configured base are cut off first, so the joined link has a single
    // one before the language code.
    const url = `${settings.webSiteUri.replace(/\/+$/, '')}/tr/restaurant/meze-evi`;
    // Android gets the link inside the message, while elsewhere the message ends after the name
    // and a line break and the link travels in url alone.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Meze Evi',
        url,
        message: Platform.OS === 'android' ? `Meze Evi\n${url}` : 'Meze Evi\n',
      },
      expect.objectContaining({ dialogTitle: 'Paylaş', tintColor: 'green' }),
    );
  });

  // The platform is passed as an argument, so both systems are checked in one run. Light text
  // appears in one case only, iOS with pictures behind the bar.
  it.each([
    ['ios', true, 'light-content'],
    ['ios', false, 'default'],
    ['android', true, 'default'],
    ['android', false, 'default'],
  ])('status bar on %s with pictures %s: %s', (os, pictures, style) => {
    expect(detailBarStyle(pictures, os)).toBe(style);
  });
});
