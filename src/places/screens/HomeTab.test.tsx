/*
 * Runs the home tab and the interest list against a fake server and a real store, and checks what
 * is on screen, which requests went out and which push tag was set. A test usually sets the
 * server's answers, renders a page and then dispatches the two city list loads itself, because
 * rendering home does not start them. The store is a shared variable made anew before each test; a
 * test that needs another diner replaces it before rendering. Timers and the phone's position and
 * push subscription are faked too, so results depend on the order of these steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, Platform } from 'react-native';

import type { RestaurantRecord } from '../../core/records';

import { settings } from '../../core/settings';
import type { AppStore } from '../../core/store/store';
import { GET_VOTE_STATUS, LOGIN_SUCCESS, LOG_OUT, SESSION_ENDED } from '../../core/store/actions';
import { FLAG_FORMS } from '../../core/testing/flags';
import {
  changeFakePushSubscription,
  fakePushTags,
  setFakePosition,
  setFakePushSubscription,
  setFakePushTags,
} from '../../platform/testing';
import { getHomeLists, getUserRestaurantsList } from '../actions';
import { backAction, navigateAction } from '../../core/navigation/actions';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { renderPlaces } from '../testing/renderPlaces';

// The factory names the .ts file in full, so the tests run that exact module and not whichever
// variant the module lookup would pick.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

/**
 * These strings are compared whole with what the app sends, so they hold only for city izmir and
 * diner 7. A changed query or id falls through to the default answer in `lists`.
 */
const HOME = 'GET /sections/mobile-home/izmir?events=1';
const INTERESTS = 'GET /user/7/interested-restaurants/izmir';

const picture = (image: string) => ({ image, thumbnail: 'Original' });
/**
 * Sections carry event 0 and the festival below event 1; one home answer mixes both kinds, and the
 * page is expected to show the one as a banner and the other in the carousel.
 */
const section = (slug: string, images: unknown[]) => ({ name: slug, slug, event: 0, images });
const event = { name: 'Festival', slug: 'festival', event: 1, images: [] };
/**
 * Twelve places north and south of the phone by turns, each farther than the one before: ids 1..5
 * are the nearest to the phone, the southern ones (12, 10, 8, ...) the nearest to 0,0.
 */
const places = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Yer ${i + 1}`,
  latitude: 38.4237 + (i % 2 ? -1 : 1) * (0.0003 + 0.0008 * i),
  longitude: 27.1428,
}));

/**
 * Builds the server's answer function: the two list requests get the given answers and the vote
 * setting says open. Everything else, such as the favourites and notifications that home also asks
 * for, gets an empty 200 so that it cannot fail a test by accident.
 */
const lists = (home: FakeAnswer, interests: FakeAnswer) => (request: string) => {
  if (request === HOME) return home;
  if (request === INTERESTS) return interests;
  if (request === 'GET /setting/1') return { status: 200, body: { content: '1' } };
  return { status: 200, body: {} };
};
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const fullHome = ok([
  event,
  section('kebap', [picture('tr.jpg'), picture('x.jpg'), picture('en.jpg')]),
]);

/**
 * Not a constant, because tests with another user record put their own store here. They must do so
 * before rendering, since the page is given the store at that moment.
 */
let store: AppStore;

/** What the session start does: both home loads, then the screen reads the slice. */
async function loadLists() {
  // Both loads run side by side inside one `act`, so the state changes they cause are applied
  // before anything is checked.
  await act(async () => {
    await Promise.all([
      store.dispatch(getHomeLists('izmir')),
      store.dispatch(getUserRestaurantsList('izmir')),
    ]);
  });
  await flush();
}

/** The same against a fake server that answers the two loads as given. */
async function loadHome(home: FakeAnswer, interests: FakeAnswer) {
  // This replaces the server set before it, including that server's answer for the vote setting,
  // which becomes '1' again. Tests with their own vote answer therefore call `loadLists` directly
  // or flush first.
  fakeServer(lists(home, interests));
  await loadLists();
}

/**
 * The pattern is anchored and wants digits, so the distance pills, whose id is
 * place-card-distance, are not taken for cards. The ids come in the order the cards are drawn.
 */
const cardIds = () =>
  screen.getAllByTestId(/^place-card-\d+$/).map((card) => card.props.testID as string);
/**
 * Looks only inside the special row and expects a single list there; the lookup throws when there
 * is none or more than one.
 */
const specialRowIds = () =>
  (
    within(screen.getByTestId('home-special')).UNSAFE_getByType(FlatList).props
      .data as RestaurantRecord[]
  ).map((record) => record.id);
/**
 * Undefined means the banner is there without a picture. A banner that is missing altogether makes
 * `getByTestId` throw, so the two cases cannot be mixed up.
 */
const bannerUri = (slug: string) =>
  within(screen.getByTestId(`home-section-${slug}`)).UNSAFE_queryByType(Image)?.props.source
    ?.uri as string | undefined;

prepareScreenTests();
beforeEach(() => {
  store = signedInStore();
});

describe('home tab', () => {
  it('shows only the skeleton until both loads are done; the header works meanwhile', async () => {
    fakeServer(lists(fullHome, ok({ restaurants: places })));
    renderPlaces(store, 'HomeTab');
    // The server would answer the lists at once, yet the skeleton stays after this flush: the page
    // waits for loads that something else has to start.
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // The city icon sits in the header and its sheet is drawn outside the loading branch, so both
    // must work while the skeleton shows.
    fireEvent.press(screen.getByTestId('home-city'));
    expect(screen.getByTestId('city-sheet')).toBeTruthy();

    await loadHome(fullHome, ok({ restaurants: places }));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('event-carousel')).toBeTruthy();
    expect(screen.getByTestId('home-special')).toBeTruthy();
    expect(screen.getByTestId('home-vote-banner')).toBeTruthy();
    expect(screen.getByTestId('home-section-kebap')).toBeTruthy();
  });

  it('the special row holds the nearest five, with distance pills', async () => {
    renderPlaces(store, 'HomeTab');
    await loadHome(fullHome, ok({ restaurants: places }));
    // What the row holds, not what it has drawn so far (a row draws its first cards only).
    expect(specialRowIds()).toEqual([1, 2, 3, 4, 5]);
    expect(cardIds()).toEqual(['1', '2', '3', '4', '5'].map((id) => `place-card-${id}`));
    expect(screen.getAllByTestId('place-card-distance')).toHaveLength(5);
  });

  it('a position that never comes: the row from latitude 0, longitude 0, and no pills', async () => {
    setFakePosition('never');
    renderPlaces(store, 'HomeTab');
    await loadHome(fullHome, ok({ restaurants: places }));
    // Measured from 0,0 the smallest latitude wins. Place 12 has i = 11 and lies 0.0091 south at
    // 38.4146, place 10 lies 0.0075 south at 38.4162, and so on up to place 4 at 38.4210.
    expect(specialRowIds()).toEqual([12, 10, 8, 6, 4]);
    expect(screen.queryByTestId('place-card-distance')).toBeNull();
    // Lets any timeout on the position run out; giving up on it must not take the page away.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  // The second case answers 200 but puts the lists under the wrong keys: home should be a plain
  // array and the interests should sit under `restaurants`. All three cases must end the skeleton,
  // since a load that failed is still done.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['empty lists', ok([]), ok({ restaurants: [] })],
    ['answers without their lists', ok({ sections: [] }), ok({ items: places })],
    ['failed loads', { status: 500, body: { message: 'boom' } }, 'no answer'],
  ])('%s: the page shows without carousel, row or banners', async (_, home, interests) => {
    renderPlaces(store, 'HomeTab');
    await loadHome(home, interests);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('event-carousel')).toBeNull();
    expect(screen.queryByTestId('home-special')).toBeNull();
    expect(screen.queryByTestId(/^home-section-/)).toBeNull();
  });

  // The cases fix which picture belongs to which language: the first for Turkish, the third for
  // English. With two pictures English gets none instead of borrowing the Turkish one, and an
  // empty image name counts as no picture.
  it.each<['tr' | 'en', unknown[], string | undefined]>([
    ['tr', [picture('tr.jpg'), picture('x.jpg'), picture('en.jpg')], 'tr.jpg'],
    ['en', [picture('tr.jpg'), picture('x.jpg'), picture('en.jpg')], 'en.jpg'],
    ['en', [picture('tr.jpg'), picture('x.jpg')], undefined],
    ['tr', [], undefined],
    ['tr', [{ image: '', thumbnail: 'Original' }], undefined],
  ])('banner picture in %s from %j', async (locale, images, shown) => {
    store.dispatch({ type: 'CHANGE_LANGUAGE', payload: locale });
    renderPlaces(store, 'HomeTab');
    await loadHome(ok([section('s', images)]), ok({ restaurants: [] }));
    expect(bannerUri('s')).toBe(shown === undefined ? undefined : `${settings.mediaUri}${shown}`);
  });

  // Only the text '1' and the number 1 open the vote. Being merely truthy is not enough, as '2'
  // and the record show.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['"2"', '2', false],
    ['a record', { value: '1' }, false],
  ])('the vote banner with the setting %s shows: %p', async (_, content, shown) => {
    const vote = content === undefined ? {} : { content };
    // Only the setting is answered differently; every other request goes on to `lists`. The test
    // then uses `loadLists`, because `loadHome` would put back a server that says the vote is
    // open.
    fakeServer((request) =>
      request === 'GET /setting/1' ? ok(vote) : lists(fullHome, ok({ restaurants: [] }))(request),
    );
    renderPlaces(store, 'HomeTab');
    await loadLists();
    // The store keeps the answer as it came, so the decision about open or closed is made when the
    // page reads it.
    expect(store.getState().data.vote.voteStatus).toEqual(vote);
    expect(screen.queryByTestId('home-vote-banner') !== null).toBe(shown);
  });

  it('without a session token the special row stays out', async () => {
    // The payload has a user but no token. The twelve places still reach the store, which shows
    // that the row is held back by the missing token and not by a lack of places.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { user: { id: 7 } } } });
    renderPlaces(store, 'HomeTab');
    await loadHome(fullHome, ok({ restaurants: places }));
    expect(store.getState().data.place.userHomePlaces).toHaveLength(12);
    expect(screen.queryByTestId('home-special')).toBeNull();
  });

  it.each(FLAG_FORMS)(
    'a diner whose vote flag is %s is invited unless it is on (%p)',
    async (_, started, on) => {
      store = signedInStore({ is_survey_started: started });
      // The vote is opened in the store beforehand, so the diner's own flag is the only thing that
      // decides about the invitation.
      store.dispatch(GET_VOTE_STATUS({ content: '1' }));
      renderPlaces(store, 'HomeTab');
      await loadHome(fullHome, ok({ restaurants: [] }));
      expect(screen.queryByTestId('vote-invite') !== null).toBe(!on);
    },
  );

  it.each(['vote-invite-decline', 'vote-invite-backdrop'])(
    'the invitation closed with %s fades out over 750 ms',
    async (control) => {
      store = signedInStore({ is_survey_started: 0 });
      store.dispatch(GET_VOTE_STATUS({ content: 1 }));
      renderPlaces(store, 'HomeTab');
      await loadHome(fullHome, ok({ restaurants: [] }));
      fireEvent.press(screen.getByTestId(control));
      // Checked on both sides of the 750 ms: at 700 the invitation is still mounted, at 800 it is
      // gone.
      act(() => jest.advanceTimersByTime(700));
      expect(screen.getByTestId('vote-invite')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('vote-invite')).toBeNull();
    },
  );
});

describe('a new session on the tabs that stayed', () => {
  // What home loads when first shown, besides the city's lists that the sign-in asks for.
  const FIRST_SHOW = (id: number) => [
    'GET /setting/1',
    `GET /user/${id}/favourite/restaurant`,
    `GET /user/${id}/notifications`,
  ];
  // Drops the two city lists, which this test loads by hand, and sorts the rest, because the order
  // of the requests does not matter. `FIRST_SHOW` must therefore list its entries in sorted order.
  const firstShowOf = (seen: ReturnType<typeof fakeServer>) =>
    requestsOf(seen)
      .filter((request) => request !== HOME && !request.startsWith('GET /user/7/interested'))
      .sort();

  it.each([
    ['another diner', 8],
    ['the same diner again', 7],
  ])('loads it all again for %s and invites one who has not voted', async (_, id) => {
    const seen = fakeServer(lists(fullHome, ok({ restaurants: [] })));
    renderPlaces(store, 'HomeTab');
    await loadLists();
    expect(firstShowOf(seen)).toEqual(FIRST_SHOW(7));
    // The vote is open here, so no invitation means that the default diner's flag counts as on.
    // The sign-in below sets it to 0, which is what brings the invitation.
    expect(screen.queryByTestId('vote-invite')).toBeNull();

    // Empties the array in place, since the fake server goes on recording into this same one. From
    // here only later requests are counted.
    seen.length = 0;
    // Signing out has to be applied before the next sign-in. For diner 7 the session key goes from
    // '7' to undefined and back to '7'; done in one step it would not change and nothing would
    // load.
    await act(async () => {
      store.dispatch(LOG_OUT());
      store.dispatch(SESSION_ENDED());
    });
    await flush();
    // Nobody is signed in meanwhile: nothing is asked for.
    expect(firstShowOf(seen)).toEqual([]);
    await act(async () => {
      store.dispatch(
        LOGIN_SUCCESS({ token: `t${id}`, data: { user: { id, is_survey_started: 0 } } }),
      );
    });
    await flush();
    expect(firstShowOf(seen)).toEqual(FIRST_SHOW(id));
    expect(screen.getByTestId('vote-invite')).toBeTruthy();
  });

  it('asks nothing again when the same session only gets a new token or record', async () => {
    const seen = fakeServer(lists(fullHome, ok({ restaurants: [] })));
    renderPlaces(store, 'HomeTab');
    await loadLists();
    seen.length = 0;
    // The id stays 7, so the session key stays '7' although the token and the record are new.
    await act(async () => {
      store.dispatch(
        LOGIN_SUCCESS({ token: 'yeni', data: { user: { id: 7, is_survey_started: 1 } } }),
      );
    });
    await flush();
    expect(firstShowOf(seen)).toEqual([]);
  });
});

describe('home lists that did not load', () => {
  it('come again from the retry button, the tab and a new showing; loaded ones are not asked again', async () => {
    // The server reads this variable at each request, so assigning it later changes the next
    // answer without setting up a new server.
    let home: FakeAnswer = { status: 500, body: { message: 'boom' } };
    const seen = fakeServer((request) =>
      request === HOME ? home : lists(fullHome, ok({ restaurants: places }))(request),
    );
    const asked = (request: string) => requestsOf(seen).filter((r) => r === request).length;
    renderPlaces(store, 'HomeTab');
    await loadLists();
    expect(screen.getByTestId('home-retry')).toBeTruthy();
    expect(screen.getByTestId('home-special')).toBeTruthy();
    expect([asked(HOME), asked(INTERESTS)]).toEqual([1, 1]);

    // The tab of the page that shows: the failed list only.
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await flush();
    expect([asked(HOME), asked(INTERESTS)]).toEqual([2, 1]);
    expect(screen.getByTestId('home-retry')).toBeTruthy();

    // Shown again after another page: still failing, so asked again.
    act(() => void store.dispatch(navigateAction('InterestedPlacesList')));
    await flush();
    act(() => void store.dispatch(backAction()));
    await flush();
    expect(asked(HOME)).toBe(3);

    home = fullHome;
    fireEvent.press(screen.getByTestId('home-retry-button'));
    await flush();
    expect(screen.queryByTestId('home-retry')).toBeNull();
    expect(screen.getByTestId('home-section-kebap')).toBeTruthy();
    // Taken after the retry, which may ask for both lists, so the check below compares with these
    // counts instead of fixed numbers.
    const after = [asked(HOME), asked(INTERESTS)];

    // Loaded now: neither the tab nor a new showing asks again.
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    act(() => void store.dispatch(navigateAction('InterestedPlacesList')));
    await flush();
    act(() => void store.dispatch(backAction()));
    await flush();
    expect([asked(HOME), asked(INTERESTS)]).toEqual(after);
  });
});

describe('a vote setting that did not load', () => {
  it('is asked for again when home is shown again, and the banner comes once it says open', async () => {
    // Starts as a request that gets no answer, which is a failed load and not a closed vote.
    let setting: FakeAnswer = 'no answer';
    const seen = fakeServer((request) =>
      request === 'GET /setting/1'
        ? setting
        : lists(fullHome, ok({ restaurants: places }))(request),
    );
    const asked = () => requestsOf(seen).filter((r) => r === 'GET /setting/1').length;
    renderPlaces(store, 'HomeTab');
    await loadLists();
    expect(asked()).toBe(1);
    expect(screen.queryByTestId('home-vote-banner')).toBeNull();
    // Only the vote setting failed: no list says it did not load.
    expect(screen.queryByTestId('home-retry')).toBeNull();

    setting = ok({ content: '1' });
    act(() => void store.dispatch(navigateAction('InterestedPlacesList')));
    await flush();
    act(() => void store.dispatch(backAction()));
    await flush();
    expect(asked()).toBe(2);
    expect(screen.getByTestId('home-vote-banner')).toBeTruthy();

    // Loaded now: a new showing does not ask again.
    act(() => void store.dispatch(navigateAction('InterestedPlacesList')));
    await flush();
    act(() => void store.dispatch(backAction()));
    await flush();
    expect(asked()).toBe(2);
  });
});

describe('a closed vote', () => {
  // The closed answers are an explicit '0', the text 'null' and an empty array with no content at
  // all. The diner has not voted, so the invitation would show if only the diner's flag were
  // asked.
  it.each([{ content: '0' }, { content: 'null' }, []])(
    'with the vote setting %j neither the banner nor the invitation shows',
    async (voteStatus) => {
      store = signedInStore({ is_survey_started: 0 });
      store.dispatch(GET_VOTE_STATUS(voteStatus as { content?: string }));
      fakeServer((request) =>
        request === 'GET /setting/1'
          ? ok(voteStatus)
          : lists(fullHome, ok({ restaurants: [] }))(request),
      );
      renderPlaces(store, 'HomeTab');
      // Lets the closed setting arrive while the server above is in place. `loadHome` then
      // installs one whose setting says '1', so without this step the vote could turn out open.
      await flush();
      await loadHome(fullHome, ok({ restaurants: [] }));
      expect(screen.getByTestId('home-page')).toBeTruthy();
      expect(screen.queryByTestId('home-vote-banner')).toBeNull();
      expect(screen.queryByTestId('vote-invite')).toBeNull();
    },
  );
});

describe('the push tag', () => {
  // The lists are not loaded here, so the page stays at its skeleton; the push tag must not depend
  // on them.
  const showHome = async (user: Record<string, unknown>) => {
    store = signedInStore(user);
    fakeServer(lists(fullHome, ok({ restaurants: [] })));
    renderPlaces(store, 'HomeTab');
    await flush();
  };

  it('tags a phone whose subscription is known at start, without waiting for a change', async () => {
    setFakePushSubscription('sub-1');
    await showHome({ device_u_u_id: 'dev-1' });
    expect(fakePushTags()).toEqual({ playerId: 'dev-1' });
  });

  it('tags a phone whose subscription comes later, on the change', async () => {
    await showHome({ device_u_u_id: 'dev-1' });
    // With no subscription yet there is nothing to tag, so the tags stay empty until the change
    // comes.
    expect(fakePushTags()).toEqual({});
    await act(async () => changeFakePushSubscription('sub-2'));
    await flush();
    expect(fakePushTags()).toEqual({ playerId: 'dev-1' });
  });

  // Signs the next diner in directly over the current one, with no sign-out between, so the page
  // sees the id and the device change at once.
  const nextAccount = (id: number, device: string) =>
    act(async () => {
      store.dispatch(
        LOGIN_SUCCESS({ token: `t${id}`, data: { user: { id, device_u_u_id: device } } }),
      );
    });

  it('on Android retags the phone for a second account signing in on it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFakePushSubscription('sub-1');
    await showHome({ id: 7, device_u_u_id: 'dev-1' });
    expect(fakePushTags()).toEqual({ playerId: 'dev-1' });
    await nextAccount(8, 'dev-2');
    await flush();
    expect(fakePushTags()).toEqual({ playerId: 'dev-2' });
    // A later subscription change must use the second account's device. If the first account's
    // listener were still at work, it could write dev-1 back.
    await act(async () => changeFakePushSubscription('sub-3'));
    await flush();
    expect(fakePushTags()).toEqual({ playerId: 'dev-2' });
  });

  it('on iOS runs the step again for a second account, which fills a missing tag only', async () => {
    setFakePushSubscription('sub-1');
    await showHome({ id: 7, device_u_u_id: 'dev-1' });
    expect(fakePushTags()).toEqual({ playerId: 'dev-1' });
    await nextAccount(8, 'dev-2');
    await flush();
    // The second account leaves the existing tag alone on iOS. Once the tags are emptied, the
    // third account's sign-in fills in its own.
    expect(fakePushTags()).toEqual({ playerId: 'dev-1' });
    setFakePushTags({});
    await nextAccount(9, 'dev-3');
    await flush();
    expect(fakePushTags()).toEqual({ playerId: 'dev-3' });
  });
});

describe('interest list screen', () => {
  // The name filter is expected in all three cases and the grid only in the first. The empty text
  // is looked for by its Turkish wording, since leaving out the grid has to take that text with
  // it.
  it.each<[string, boolean, unknown[], boolean]>([
    ['a session with interests shows the grid', true, places, true],
    ['no token: no grid, not even its empty text', false, places, false],
    ['no interests: no grid, not even its empty text', true, [], false],
  ])('%s', async (_, token, interests, grid) => {
    if (!token) store.dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { user: { id: 7 } } } });
    setFakePosition({ latitude: 38.4237, longitude: 27.1428, accuracy: 5 });
    fakeServer(lists(ok([]), ok({ restaurants: interests })));
    // Here the interests are loaded before the screen is rendered, so the first render already
    // finds them in the store.
    await act(async () => {
      await store.dispatch(getUserRestaurantsList('izmir'));
    });
    renderPlaces(store, 'InterestedPlacesList');
    await flush();
    expect(screen.getByTestId('list-filter')).toBeTruthy();
    expect(screen.queryByTestId('place-grid') !== null).toBe(grid);
    expect(screen.queryByText('Yakınlarda hiç mekan bulunamadı')).toBeNull();
    // Asks only for some cards, not twelve, because a list draws its first rows only.
    if (grid) expect(cardIds().length).toBeGreaterThan(0);
  });
});
