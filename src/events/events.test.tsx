/*
 * Tests the event, offer and dead-link pages by rendering them on a route and reading the result
 * through test IDs. Each test gets a new signed-in store, passes its records as route params
 * through `renderEvents`, presses something, and lets pending work finish with `flush` before
 * looking again. Language is store state: tests set it by dispatching before the render, or inside
 * `act` when the page is already mounted. The record builders below supply complete defaults, so a
 * test names only the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PostRecord, SectionRecord } from '../core/records';
import { settings } from '../core/settings';
import { CHANGE_LANGUAGE } from '../core/store/actions';
import type { AppStore } from '../core/store/store';
import { fakeServer, requestsOf } from '../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../core/testing/screens';
import { share } from '../platform/share';
import { pendingNotices } from '../platform/testing';
import { renderEvents } from './testing/renderEvents';

// Returns the real notice module, so the notice checked further down has gone through its actual
// code.
jest.mock('../platform/notice', () => jest.requireActual('../platform/notice.ts'));
// Replaced by a mock that resolves at once, so no share sheet is needed and the arguments can be
// inspected.
jest.mock('../platform/share', () => ({ share: jest.fn(async () => 'shared') }));

const MEDIA = settings.mediaUri;
/**
 * Trailing slashes are cut because the expected link adds its own: a setting ending in "/" would
 * otherwise give "//tr/event".
 */
const SITE = settings.webSiteUri.replace(/\/+$/, '');

/**
 * The defaults carry traps for the tests: an English article that must not show, opening hours
 * that must stay hidden, and two pictures of which only the "Original" one is a gallery page.
 * `fields` is spread last, so it overrides any of them.
 */
const post = (id: number, fields: Partial<PostRecord> = {}): PostRecord => ({
  id,
  slug: `yer-${id}`,
  name: `Yer ${id}`,
  images: [
    { image: `p${id}.jpg`, thumbnail: 'Original' },
    { image: `p${id}-m.jpg`, thumbnail: 'mobile' },
  ],
  latitude: '38.42',
  longitude: '27.14',
  address: 'Kordon 1, Alsancak',
  phone: '02320000000',
  open_hour: '09:00',
  close_hour: '22:00',
  content: 'Sabah erkenden gidin.',
  content_en: 'Go early in the morning.',
  is_content_visible: 1,
  ...fields,
});

/**
 * The two differ in `thumbnail`, which decides whether the list's top picture can use them: the
 * "mobile" one qualifies, the "Original" one alone does not.
 */
const MOBILE = { image: 'banners/event-01-mobile.png', thumbnail: 'mobile' };
const WIDE = { image: 'banners/event-01-tr.png', thumbnail: 'Original' };

/**
 * Every event built here has the same name and slug. The reload test relies on this, since the
 * fresh group is found by the name of its first event.
 */
const event = (date: string, posts: PostRecord[], images = [WIDE, MOBILE]): SectionRecord => ({
  name: 'Boyoz Haftası',
  slug: 'etkinlik-1',
  event: 1,
  event_date: date,
  images,
  posts,
});

let store: AppStore;
prepareScreenTests();
// A new store for each test, so a language change or navigation in one cannot reach the next.
beforeEach(() => {
  store = signedInStore();
});

/**
 * `getByTestId` throws when the route is not there, so the lookup itself is the real check in
 * `onTop`.
 */
const top = (route: string) => screen.getByTestId(`route-${route}`);
const onTop = (route: string) => expect(top(route)).toBeTruthy();

describe('event list', () => {
  it('lists each event of the group by its date, each with its own posts', async () => {
    // Two dates in one group, with post 3 only in the second, show that each row takes its own
    // event's posts and not the whole group's.
    await renderEvents(store, 'EventList', {
      item: [event('2027-01-03', [post(1), post(2)]), event('2027-01-10', [post(3)])],
    });
    expect(screen.getByTestId('event-date-0')).toHaveTextContent('03 Ocak 2027');
    expect(screen.getByTestId('event-date-1')).toHaveTextContent('10 Ocak 2027');
    const first = within(screen.getByTestId('event-posts-0'));
    expect(first.getByTestId('place-card-1')).toBeTruthy();
    expect(first.getByTestId('place-card-2')).toBeTruthy();
    expect(first.queryByTestId('place-card-3')).toBeNull();
    expect(within(screen.getByTestId('event-posts-1')).getByTestId('place-card-3')).toBeTruthy();
    // No position is handed to the cards: no distance pills.
    expect(screen.queryByTestId('place-distance-1')).toBeNull();

    // The page is already mounted, so the dispatch is wrapped in `act` to have the re-render done
    // before the title is read again.
    act(() => {
      store.dispatch(CHANGE_LANGUAGE('en'));
    });
    // Only the month name changes: the day keeps its leading zero and the order stays "DD MMMM
    // YYYY".
    expect(screen.getByTestId('event-date-0')).toHaveTextContent('03 January 2027');
  });

  // A null address in the last column means the placeholder is expected. The last row has a usable
  // picture in its second event and still expects null, because only the first event may supply
  // it.
  it.each<[string, SectionRecord[], string | null]>([
    ['the first event’s mobile picture', [event('2027-01-03', [])], `${MEDIA}${MOBILE.image}`],
    ['the placeholder when it has none for the phone', [event('2027-01-03', [], [WIDE])], null],
    ['the placeholder when it has no pictures', [event('2027-01-03', [], [])], null],
    [
      'the placeholder even when a later event has one',
      [event('2027-01-03', [], []), event('2027-01-10', [])],
      null,
    ],
  ])('shows %s at the top', async (_, group, uri) => {
    await renderEvents(store, 'EventList', { item: group });
    if (uri === null) {
      expect(screen.getByTestId('event-list-placeholder')).toHaveTextContent(/Boyoz Haftası/);
      expect(screen.queryByTestId('event-list-picture')).toBeNull();
      return;
    }
    const picture = screen.getByTestId('event-list-picture');
    expect(picture.props.source).toEqual({ uri });
    expect(screen.getByTestId('event-list-spinner')).toBeTruthy();
    // Calls the image's `onLoad` by hand, as no real image is loaded in the test.
    fireEvent(picture, 'load');
    expect(screen.queryByTestId('event-list-spinner')).toBeNull();
  });

  it('shows the list’s empty text for an event without posts', async () => {
    await renderEvents(store, 'EventList', {
      item: [event('2027-01-03', []), event('2027-01-10', [post(3)])],
    });
    // An empty list is a valid answer: the row stays and shows its own text, unlike `posts: null`
    // in the next test.
    expect(screen.getByTestId('event-posts-0-empty')).toHaveTextContent(
      'Yakınlarda hiç mekan bulunamadı',
    );
    expect(screen.queryByTestId('event-posts-1-empty')).toBeNull();
  });

  it('an event whose posts came broken says the list did not load, and reloads it', async () => {
    // The spread comes first so that null replaces the builder's empty list; null is no list, so
    // the page counts the event as broken.
    const broken = { ...event('2027-01-03', []), posts: null };
    // Only the home request for izmir is answered here, with an event of the same name that now
    // has posts.
    const seen = fakeServer((request) =>
      request === 'GET /sections/mobile-home/izmir?events=1'
        ? { status: 200, body: [event('2027-01-03', [post(4), post(5)])] }
        : undefined,
    );
    await renderEvents(store, 'EventList', { item: [broken] });
    expect(screen.getByTestId('event-list-retry')).toHaveTextContent(/Liste yüklenemedi\./);
    expect(screen.queryByTestId('event-posts-0-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('event-list-retry-button'));
    // Lets the request, the store update and the re-render finish before the checks.
    await flush();
    // The exact array also proves that opening the page asked for nothing and that one press sent
    // one request.
    expect(requestsOf(seen)).toEqual(['GET /sections/mobile-home/izmir?events=1']);
    expect(screen.queryByTestId('event-list-retry')).toBeNull();
    expect(screen.getByTestId('place-card-5')).toBeTruthy();
  });

  it('opens a post’s page from its card, and goes back', async () => {
    await renderEvents(store, 'EventList', { item: [event('2027-01-03', [post(1), post(2)])] });
    // The second card is pressed, so a page that took the first post of the list would fail the
    // title check.
    fireEvent.press(screen.getByTestId('place-card-2'));
    await flush();
    onTop('EventDetail');
    // Searched within the detail route only, so a match elsewhere on the screen does not count.
    expect(within(top('EventDetail')).getByTestId('place-title')).toHaveTextContent('Yer 2');
    fireEvent.press(screen.getByTestId('event-detail-back'));
    onTop('EventList');
  });
});

describe('event post page', () => {
  const open = (record: PostRecord) => renderEvents(store, 'EventDetail', { item: record });

  it('shows the Turkish article in English too, and no opening hours or distance', async () => {
    // Dispatched before anything is rendered, so no `act` is needed.
    store.dispatch(CHANGE_LANGUAGE('en'));
    await open(post(1));
    expect(screen.getByTestId('event-detail-content')).toHaveTextContent('Sabah erkenden gidin.');
    expect(screen.queryByText('Go early in the morning.')).toBeNull();
    expect(screen.getByText('Address')).toBeTruthy();
    // The record does carry 09:00 to 22:00; the hours are missing because the page passes
    // `time={false}`.
    expect(screen.queryByTestId('address-hours')).toBeNull();
    expect(screen.queryByTestId('address-distance')).toBeNull();
    expect(screen.getByTestId('address-call')).toBeTruthy();
  });

  // The two booleans say whether the directions and the call button are expected. Each row removes
  // one field's button and checks that the other stays.
  it.each<[string, Partial<PostRecord>, boolean, boolean]>([
    ['an empty phone: directions only', { phone: '' }, true, false],
    ['no position: the call only', { latitude: '-', longitude: '-' }, false, true],
  ])('with %s', async (_, fields, directions, call) => {
    await open(post(1, fields));
    // `queryBy` gives null where `getBy` would throw, so presence can be compared with the
    // expected boolean.
    expect(screen.queryByTestId('address-directions') !== null).toBe(directions);
    expect(screen.queryByTestId('address-call') !== null).toBe(call);
  });

  it('plays the editorial video and pages the "Original" pictures', async () => {
    await open(post(1, { files: [{ path: 'videos/a.mp4' }] }));
    expect(screen.getByTestId('gallery-editorial-video')).toBeTruthy();
    expect(screen.getByTestId('gallery-page-0')).toBeTruthy();
    // The post has two pictures, but the "mobile" one is left out, so there is no second page.
    expect(screen.queryByTestId('gallery-page-1')).toBeNull();
  });

  it('shares the post by its event link', async () => {
    await open(post(1, { slug: 'boyoz-evi', name: 'Boyoz Evi' }));
    fireEvent.press(screen.getByTestId('event-detail-share'));
    // The path has the language, the kind "event" and the slug; "tr" is there because this test
    // leaves the language unchanged.
    const url = `${SITE}/tr/event/boyoz-evi`;
    // iOS under test: the link travels as the URL, the message is the name and a line break.
    expect(share).toHaveBeenCalledWith(
      { title: 'Boyoz Evi', url, message: 'Boyoz Evi\n' },
      expect.objectContaining({ dialogTitle: 'Paylaş', tintColor: 'green' }),
    );
  });
});

describe('special offers', () => {
  it('opens the same offer page from each of the four cards', async () => {
    await renderEvents(store, 'SpecialOfferCardList');
    const cards = screen.getAllByTestId(/^offer-card-/);
    expect(cards).toHaveLength(4);
    // Each round goes back to the list before the next press, so every card is pressed from the
    // same starting page.
    for (let index = 0; index < 4; index += 1) {
      fireEvent.press(screen.getByTestId(`offer-card-${index}`));
      await flush();
      onTop('SpecialOfferDetail');
      fireEvent.press(screen.getByTestId('offer-back'));
      onTop('SpecialOfferCardList');
    }
  });

  it('keeps the list Turkish in English and changes nothing when the city is pressed', async () => {
    store.dispatch(CHANGE_LANGUAGE('en'));
    await renderEvents(store, 'SpecialOfferCardList');
    expect(screen.getByText('Size Özel Fırsatlar')).toBeTruthy();
    // `toBe` compares identity, so even a navigation state rebuilt with equal contents would fail.
    const before = store.getState().nav;
    fireEvent.press(screen.getByText('İzmir Fırsatları'));
    expect(store.getState().nav).toBe(before);
    expect(screen.getByTestId('offer-card-0')).toHaveProp(
      'accessibilityLabel',
      'Yeni Uygulamamıza Hoş Geldin!. İlk ziyaretine özel sürprizler seni bekliyor.',
    );
  });

  it.each([
    ['tr', 'Hoşgeldin Sofrana Dostum!', 'Kodu Göster', 'Kodunuz mekanda'],
    ['en', 'Welcome My Sofrana Friend!', 'Show Code', 'Your code is at the place'],
  ] as const)(
    'in %s the page welcomes, and the code button says the place gives it',
    async (locale, title, button, notice) => {
      store.dispatch(CHANGE_LANGUAGE(locale));
      await renderEvents(store, 'SpecialOfferDetail');
      expect(screen.getByTestId('offer-title')).toHaveTextContent(title);
      expect(screen.getByTestId('offer-code')).toHaveTextContent(button);
      fireEvent.press(screen.getByTestId('offer-code'));
      // The notice is looked up after a second of fake time, which lets timers due within it run
      // first.
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // The whole array is compared, so a second notice would fail the test; the button reads "OK"
      // in both languages.
      expect(pendingNotices()).toEqual([
        expect.objectContaining({ title: notice, buttons: ['OK'] }),
      ]);
    },
  );
});

describe('the page of a link that leads nowhere', () => {
  it.each([
    ['tr', 'Sayfa bulunamadı'],
    ['en', 'Page not found'],
  ] as const)('shows what the link carried as text and leads home (%s)', async (locale, title) => {
    store.dispatch(CHANGE_LANGUAGE(locale));
    // The slug holds markup on purpose: the page must show the tags as plain characters, inside
    // its own quotation marks.
    await renderEvents(store, 'LinkNotFound', { slug: '<b>kalın</b><script>x()</script>' });
    expect(screen.getByTestId('link-not-found-slug')).toHaveTextContent(
      '“<b>kalın</b><script>x()</script>”',
    );
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-not-found-home'));
    // Runs the timers of the way home before the top route is checked.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    onTop('HomeTab');
  });
});
