/*
 * Drives the filter screen's search overlay and the place search screen through the app's
 * navigator, against a fake server. Each test starts with a new signed-in store and request list,
 * renders a route, then types, presses and moves the mocked clock on by hand. Results are read
 * from three places: the rendered route, the store's top route and the recorded requests; the
 * overlay tests also read the recent searches in AsyncStorage. Whatever is seeded in storage, the
 * store or the fake position has to be set before the screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';

import { RECENT_SEARCHES_KEY } from '../../core/personalStorage';
import type { AppStore } from '../../core/store/store';
import { fakeServer, type SeenRequest } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { setFakePosition } from '../../platform/testing';
import { onRoute, renderSearch, settle, topRoute } from '../testing/renderSearch';

/**
 * Ids run from 1 to 6, so the row with id 2 is places[1]. Six is one more than the place search
 * screen lists, which makes its limit of five visible.
 */
const places = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  name: `Balık ${i + 1}`,
  town: { name: 'Konak' },
  city: { name: 'İzmir' },
  latitude: 38.42,
  longitude: 27.14,
}));

let store: AppStore;
let seen: SeenRequest[];

prepareScreenTests();
beforeEach(() => {
  store = signedInStore();
  seen = fakeServer((request) => {
    // Matched by its start because the query string varies; every search gets the same six places,
    // whatever its text.
    if (request.startsWith('GET /restaurants/search/advanced')) {
      return { status: 200, body: { status: true, items: places } };
    }
    if (request === 'GET /prices') return { status: 200, body: [] };
    return undefined;
  });
});

/**
 * The q value of each advanced search, in the order sent. Slicing 4 characters drops "GET ", and
 * the made-up host is there because URL cannot parse a bare path: a request ending in "?q=ba"
 * gives "ba".
 */
const searches = () =>
  seen
    .filter((entry) => entry.request.startsWith('GET /restaurants/search/advanced'))
    .map((entry) => new URL(`http://x${entry.request.slice(4)}`).searchParams.get('q'));

/**
 * Puts the whole text in as a single change, not key by key, so one call stands for one edit of
 * the field.
 */
async function type(route: 'FilterScreen' | 'SearchScreen', testID: string, text: string) {
  fireEvent.changeText(onRoute(route).getByTestId(testID), text);
  await flush();
}

describe('the filter’s search overlay', () => {
  it('hints and lists the recent searches until something is typed; a result is remembered', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['pide', 'meze']));
    renderSearch(store, 'FilterScreen');
    await flush();
    const page = onRoute('FilterScreen');
    expect(page.queryByTestId('search-start-typing')).toBeNull();
    fireEvent(page.getByTestId('filter-search'), 'focus');
    // The overlay fades for 500 ms and then slides for 250 ms, so 800 ms passes the end of both.
    act(() => jest.advanceTimersByTime(800));
    expect(page.getByTestId('search-start-typing')).toBeTruthy();
    expect(page.getByTestId('recent-search-0').props.accessibilityLabel).toBe('pide');

    await type('FilterScreen', 'filter-search', 'balık');
    expect(page.queryByTestId('recent-searches')).toBeNull();
    fireEvent.press(page.getByTestId('place-card-3'));
    await flush();
    expect(topRoute(store)).toMatchObject({
      routeName: 'RestaurantDetail',
      params: { restaurant: expect.objectContaining({ id: 3 }) },
    });
    // The text just searched goes to the front and the older ones keep their order behind it.
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY))!)).toEqual([
      'balık',
      'pide',
      'meze',
    ]);
  });

  it('a recent search opens again with a press and goes with its cross', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['pide', 'kebap']));
    renderSearch(store, 'FilterScreen');
    await flush();
    const page = onRoute('FilterScreen');
    fireEvent(page.getByTestId('filter-search'), 'focus');
    // Removing row 1 ("kebap") leaves "pide" as row 0, the row pressed next.
    fireEvent.press(page.getByTestId('recent-search-1-remove'));
    await flush();
    expect(page.queryByTestId('recent-search-1')).toBeNull();
    fireEvent.press(page.getByTestId('recent-search-0'));
    await flush();
    expect(page.getByTestId('filter-search').props.value).toBe('pide');
    // One request only: removing an entry searches for nothing.
    expect(searches()).toEqual(['pide']);
    expect(page.getAllByTestId(/^place-card-/)).toHaveLength(6);
    // Opening "pide" again does not store it twice.
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY))!)).toEqual(['pide']);
  });

  it('a 300-character text is sent once, trimmed, and the page stays usable', async () => {
    renderSearch(store, 'FilterScreen');
    await flush();
    const page = onRoute('FilterScreen');
    fireEvent(page.getByTestId('filter-search'), 'focus');
    // Two spaces and 50 times the six characters of "köfte " make 302 characters.
    await type('FilterScreen', 'filter-search', `  ${'köfte '.repeat(50)}`);
    // Seventeen copies are already 102 characters, so the slice ends inside the last of them: 16
    // copies make 96, then "köft" fills the 100. Cutting before trimming would have spent two of
    // the 100 on the leading spaces.
    expect(searches()).toEqual([`${'köfte '.repeat(17)}kö`.slice(0, 100)]);
    expect(searches()[0]).toHaveLength(100);
    fireEvent.press(page.getByTestId('filter-search-cancel'));
    act(() => jest.advanceTimersByTime(800));
    // The mark belongs to the filter behind the overlay, so this press shows that the panel
    // answers again once the overlay is closed.
    fireEvent.press(page.getByTestId('filter-special-isAwarded'));
    expect(page.getByTestId('filter-special-isAwarded').props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('closing keeps the text and the results; a single character empties them', async () => {
    renderSearch(store, 'FilterScreen');
    await flush();
    const page = onRoute('FilterScreen');
    fireEvent(page.getByTestId('filter-search'), 'focus');
    await type('FilterScreen', 'filter-search', 'ba');
    fireEvent.press(page.getByTestId('filter-search-cancel'));
    act(() => jest.advanceTimersByTime(800));
    fireEvent(page.getByTestId('filter-search'), 'focus');
    act(() => jest.advanceTimersByTime(800));
    expect(page.getByTestId('filter-search').props.value).toBe('ba');
    expect(page.getAllByTestId(/^place-card-/)).toHaveLength(6);
    await type('FilterScreen', 'filter-search', 'b');
    expect(page.queryAllByTestId(/^place-card-/)).toHaveLength(0);
    // Closing, focusing again and the single "b" sent nothing more.
    expect(searches()).toEqual(['ba']);
  });
});

describe('the place search screen', () => {
  it('lists five, passes all on through the waiting screen after 5 s', async () => {
    renderSearch(store, 'SearchScreen');
    await flush();
    // A function, so that each use finds the button anew and reads its current props after a
    // redraw.
    const see = () => onRoute('SearchScreen').getByTestId('search-see-all');
    expect(see().props.accessibilityState.disabled).toBe(true);
    await type('SearchScreen', 'place-search', 'b');
    // One character is too short to be sent; the search starts with the second.
    expect(searches()).toEqual([]);
    await type('SearchScreen', 'place-search', 'ba');
    expect(onRoute('SearchScreen').getAllByTestId(/^search-result-/)).toHaveLength(5);
    expect(onRoute('SearchScreen').getAllByText('Konak, İzmir')).toHaveLength(5);
    fireEvent.press(see());
    settle();
    expect(topRoute(store).routeName).toBe('SearchingLoading');
    // settle() has already used 400 ms, so this brings the wait to 4900 ms, just short of the 5 s.
    // The 100 ms after it complete them.
    act(() => jest.advanceTimersByTime(4500));
    expect(topRoute(store).routeName).toBe('SearchingLoading');
    act(() => jest.advanceTimersByTime(100));
    settle();
    // The list handed on holds all six places, not just the five that were shown.
    expect(topRoute(store)).toMatchObject({
      routeName: 'RestaurantCategoryList',
      params: { search: true, restaurants: places },
    });
  });

  it('after a search the button stays pressable, even for an empty list', async () => {
    renderSearch(store, 'SearchScreen');
    await flush();
    await type('SearchScreen', 'place-search', 'ba');
    fireEvent.press(onRoute('SearchScreen').getByTestId('place-search-clear'));
    await flush();
    expect(onRoute('SearchScreen').queryAllByTestId(/^search-result-/)).toHaveLength(0);
    const see = onRoute('SearchScreen').getByTestId('search-see-all');
    // An empty list alone does not disable the button; before the first search it was disabled, as
    // the test above checks.
    expect(see.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(see);
    // Read straight after the press with no time passed, so these are the params the press itself
    // put on the top route.
    expect(topRoute(store).params).toEqual({ search: true, restaurants: [] });
  });

  it('leaving the waiting screen early cancels the hand-over', async () => {
    renderSearch(store, 'SearchScreen');
    await flush();
    await type('SearchScreen', 'place-search', 'ba');
    fireEvent.press(onRoute('SearchScreen').getByTestId('search-see-all'));
    settle();
    act(() => jest.advanceTimersByTime(2000));
    act(() => store.dispatch({ type: 'Navigation/BACK', payload: {} }));
    settle();
    // Together with the time before it this goes well past 5 s, so a timer that outlived the
    // waiting screen would have replaced the top route by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(topRoute(store).routeName).toBe('SearchScreen');
  });

  it('a result tapped before the position arrived opens without coordinates', async () => {
    // Fills the results without any typing, as an earlier search would have left them.
    store.dispatch({ type: 'PLACE_SEARCH_SUCCESS', payload: places });
    setFakePosition('never');
    renderSearch(store, 'SearchScreen');
    await flush();
    // The results of the last search are listed again until the next keystroke.
    fireEvent.press(onRoute('SearchScreen').getByTestId('search-result-2'));
    await flush();
    // toEqual counts a key holding undefined as absent, so this checks that no coordinate has a
    // value.
    expect(topRoute(store).params).toEqual({ restaurant: places[1] });
  });

  it('with the position, a result opens with it', async () => {
    renderSearch(store, 'SearchScreen');
    await flush();
    await type('SearchScreen', 'place-search', 'ba');
    fireEvent.press(onRoute('SearchScreen').getByTestId('search-result-2'));
    await flush();
    // These differ slightly from the 38.42 and 27.14 of every place, which proves that the
    // position is passed on and not the restaurant's own coordinates.
    expect(topRoute(store).params).toEqual({
      restaurant: places[1],
      latitude: 38.4237,
      longitude: 27.1428,
    });
  });
});
