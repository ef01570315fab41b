/*
 * Drives the filter panel, its pickers and the results screen through a real store and navigator,
 * against a fake server that answers by method and path. Each test starts with a fresh store, the
 * full town list and an empty filter answer, and requests gather in `seen`, so a filter is judged
 * by the body it posted. Time is faked: requests, slides and the button's wait move on only when a
 * helper flushes or advances the clock. The first group goes from choices to request, the second
 * from answer to the cards shown.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { FilterParams } from '../../core/navigation/routes';
import { CHANGE_LANGUAGE, GET_TAXONOMIES_SUCCESS } from '../../core/store/actions';
import { LIST_LOAD_FAILED } from '../../core/store/loads';
import type { AppStore } from '../../core/store/store';
import { fakeServer, type FakeAnswer, type SeenRequest } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { EMPTY_CHOICES } from '../choices';
import { onRoute, renderSearch, settle, topRoute } from '../testing/renderSearch';

/**
 * One town with a single quarter and one with two, so choosing everything counts 2 + 3 = 5, and
 * either town can go missing while the other stays.
 */
const towns = [
  { id: 3, name: 'Bornova', quarters: [{ id: 13, name: 'Erzene' }] },
  {
    id: 7,
    name: 'Balçova',
    quarters: [
      { id: 26, name: 'Teleferik' },
      { id: 27, name: 'Onur' },
    ],
  },
];
/**
 * Categories 17 and 5 only group the cuisines; the ids that end up in a request are those of the
 * children (19, 20, 6).
 */
const taxonomies = [
  {
    id: 17,
    name: 'Sokak',
    slug: 'sokak',
    children: [
      { id: 19, name: 'Boyoz' },
      { id: 20, name: 'Kokoreç' },
    ],
  },
  { id: 5, name: 'Balık', slug: 'balik', children: [{ id: 6, name: 'Meze' }] },
];
const prices = [
  { id: 1, price: '0 - 250 TL' },
  { id: 2, price: '250 - 500 TL' },
];
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

let store: AppStore;
let seen: SeenRequest[];
/**
 * The server's handler reads this variable and `filterAnswer` when a request comes in, so a test
 * can reassign either one halfway and the next request sees the change.
 */
let townList = towns;
let filterAnswer: FakeAnswer = ok({ restaurants: [], total_count: 0 });

prepareScreenTests();
beforeEach(() => {
  store = signedInStore();
  // Puts the cuisines in the store before anything is drawn, so the kitchen picker has its
  // categories from the start.
  store.dispatch(GET_TAXONOMIES_SUCCESS(taxonomies));
  townList = towns;
  filterAnswer = ok({ restaurants: [], total_count: 0 });
  seen = fakeServer((request) => {
    if (request === 'GET /prices') return ok(prices);
    if (request === 'GET /location/towns/1') return ok({ status: true, towns: townList });
    if (request === 'GET /taxonomies/tr') return ok(taxonomies);
    if (request === 'GET /features/tr') return ok([{ id: 2, name: 'Wi-Fi' }]);
    if (request.startsWith('POST /restaurants/filter')) return filterAnswer;
    return undefined;
  });
});

/**
 * The bodies posted so far, oldest first; a retry adds a second entry. The path is matched by its
 * start, so whatever follows it does not matter.
 */
const filterBodies = () =>
  seen.filter((entry) => entry.request.startsWith('POST /restaurants/filter')).map((e) => e.body);

/**
 * Without a route, the press goes to the screen on top at the time of the call. Looking inside one
 * route keeps equal test ids on other drawn screens, such as `picker-apply` or `header-back`, from
 * being mixed up. The flush lets promises started by the press finish before the slide is run out.
 */
async function press(testID: string, route = topRoute(store).routeName) {
  fireEvent.press(onRoute(route as never).getByTestId(testID));
  await flush();
  settle();
}

async function openFilter() {
  renderSearch(store, 'FilterScreen');
  await flush();
}

/** The filter button: its one-second wait, then the step. */
async function pressFilter() {
  await press('filter-apply', 'FilterScreen');
  // The async act lets work started by the timer's callback settle inside it; the flush then
  // brings in the answers and `settle` ends the slide to the results.
  await act(async () => jest.advanceTimersByTime(1000));
  await flush();
  settle();
}

/**
 * Gives the text as drawn, so a count is a string such as '5', and no choice is the empty string
 * rather than '0'.
 */
const count = (row: string, route: 'FilterScreen' | 'SelectKitchenType' = 'FilterScreen') =>
  onRoute(route).getByTestId(`${row}-count`).props.children;

describe('filter screen', () => {
  it('works once anything is chosen; a price range pressed again is sent as -1', async () => {
    await openFilter();
    // Two radios for the two prices; the special marks are not counted because they are
    // checkboxes.
    expect(onRoute('FilterScreen').getAllByRole('radio')).toHaveLength(2);
    // With nothing chosen, the button neither posts a request nor leaves the screen, even after
    // its full wait.
    await pressFilter();
    expect(filterBodies()).toEqual([]);
    expect(topRoute(store).routeName).toBe('FilterScreen');

    // Price 2 goes on and off again, and so does isHonored; only isAwarded is left. That one mark
    // is enough to make the button work, while the price goes out as -1.
    await press('filter-price-2');
    await press('filter-special-isHonored');
    await press('filter-special-isAwarded');
    await press('filter-special-isHonored');
    await press('filter-price-2');
    await pressFilter();
    expect(topRoute(store).routeName).toBe('FilterResult');
    expect(filterBodies()).toEqual([
      {
        towns: [],
        quarters: [],
        taxonomies: [],
        features: [],
        price: -1,
        specials: ['isAwarded'],
        city: 1,
      },
    ]);
  });

  // Pressing the button after the reset shows that it is idle again, and the price's checked state
  // shows that the line itself was redrawn as empty.
  it('reset empties every choice and the button stops working', async () => {
    await openFilter();
    await press('filter-price-1');
    await press('filter-special-isInAlley');
    await press('filter-reset');
    await pressFilter();
    expect(filterBodies()).toEqual([]);
    expect(onRoute('FilterScreen').getByTestId('filter-price-1').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });

  it('names the open-now choice in English in the English interface', async () => {
    // Dispatched before the screen is drawn, so its very first texts are already English.
    store.dispatch(CHANGE_LANGUAGE('en'));
    await openFilter();
    const choice = onRoute('FilterScreen').getByTestId('filter-open-now');
    expect(choice).toHaveTextContent('Open now');
    expect(choice).toHaveAccessibleName('Open now');
  });

  it('open now alone works; it goes with the moment of filtering, and reset clears it', async () => {
    // 20:30 at +03:00 is 17:30 in UTC, the form in which `open_at` is sent.
    const pressedAt = Date.parse('2026-12-24T20:30:00+03:00');
    jest.setSystemTime(pressedAt);
    await openFilter();
    // A function, so the element is looked up again after each press instead of being kept from an
    // earlier drawing.
    const choice = () => onRoute('FilterScreen').getByTestId('filter-open-now');
    expect(choice()).toHaveTextContent('Şimdi açık');
    await press('filter-open-now');
    expect(choice().props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    await pressFilter();
    expect(topRoute(store)).toMatchObject({
      routeName: 'FilterResult',
      params: { filterParams: expect.objectContaining({ openNow: true }) },
    });
    // The pattern leaves the seconds open from 00 to 09, because the clock moves on after
    // 17:30:00: 400 ms for the slide after pressing the choice and 1000 ms for the button's wait.
    expect(filterBodies()).toEqual([
      {
        towns: [],
        quarters: [],
        taxonomies: [],
        features: [],
        price: -1,
        specials: [],
        city: 1,
        open_now: true,
        open_at: expect.stringMatching(/^2026-12-24T17:30:0\d\.\d{3}Z$/),
      },
    ]);
    // The moment the results asked, just after the button's short wait.
    const askedAt = Date.parse(String((filterBodies()[0] as { open_at: string }).open_at));
    // Together the two bounds place `open_at` between the start of the test and now, so a moment
    // fixed before the test began would fail.
    expect(askedAt).toBeGreaterThanOrEqual(pressedAt);
    expect(askedAt).toBeLessThanOrEqual(Date.now());

    await press('header-back', 'FilterResult');
    await press('filter-reset', 'FilterScreen');
    expect(choice().props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    await pressFilter();
    // Still the one body from before the reset: with open now cleared, nothing is chosen and the
    // second press posts nothing.
    expect(filterBodies()).toHaveLength(1);
  });

  it('districts: two towns and three quarters count 5, and only the towns are sent', async () => {
    await openFilter();
    await press('filter-district');
    for (const id of ['town-3', 'town-7', 'quarter-13', 'quarter-26', 'quarter-27']) {
      await press(id, 'SelectPlace');
    }
    // Town 7 goes off and on again. Its quarters 26 and 27 must survive that, or the count below
    // would be 3 instead of 5.
    await press('town-7', 'SelectPlace');
    await press('town-7', 'SelectPlace');
    await press('picker-apply', 'SelectPlace');
    expect(topRoute(store).routeName).toBe('FilterScreen');
    expect(count('filter-district')).toBe('5');
    await pressFilter();
    // Quarter 13 lies in town 3, and 26 and 27 in town 7, so every chosen quarter is covered by a
    // chosen town and none is sent. They still count on the filter line.
    expect(filterBodies()[0]).toMatchObject({ towns: [3, 7], quarters: [] });
  });

  it('the district picker opens with the choice it is given; back leaves it unchanged', async () => {
    await openFilter();
    await press('filter-district');
    await press('quarter-13', 'SelectPlace');
    await press('picker-apply', 'SelectPlace');
    await press('filter-district');
    const picker = onRoute('SelectPlace');
    expect(picker.getByTestId('quarter-13').props.accessibilityState.checked).toBe(true);
    // A second quarter is marked in the picker's working copy only. Leaving by back discards it,
    // so the count stays at 1 and the request holds 13 alone.
    await press('quarter-27', 'SelectPlace');
    await press('header-back', 'SelectPlace');
    expect(count('filter-district')).toBe('1');
    await pressFilter();
    expect(filterBodies()[0]).toMatchObject({ towns: [], quarters: [13] });
  });

  it('a town taken off the server’s list by filter time is dropped from the request', async () => {
    await openFilter();
    await press('filter-district');
    await press('town-3', 'SelectPlace');
    await press('town-7', 'SelectPlace');
    await press('picker-apply', 'SelectPlace');
    // Changed after the picker has handed over both towns, so only a fresh look at the server's
    // list at filter time can find that 7 is gone.
    townList = towns.filter((town) => town.id !== 7);
    await pressFilter();
    expect(filterBodies()).toEqual([expect.objectContaining({ towns: [3], quarters: [] })]);
    // Back from the results the choice no longer holds it either, and the rest is unchanged.
    await press('header-back', 'FilterResult');
    expect(count('filter-district')).toBe('1');
  });

  // The sub-type picker hands its choice to the category picker by apply; the category picker has
  // no apply press here and hands the joined list on when it is left by back.
  it('cuisines of two categories reach the filter through the category picker’s back', async () => {
    await openFilter();
    await press('filter-kitchen');
    await press('kitchen-category-17', 'SelectKitchenType');
    await press('option-19', 'SelectKitchenTypeMore');
    await press('option-20', 'SelectKitchenTypeMore');
    await press('picker-apply', 'SelectKitchenTypeMore');
    act(() => jest.advanceTimersByTime(200));
    settle();
    expect(topRoute(store).routeName).toBe('SelectKitchenType');
    expect(
      onRoute('SelectKitchenType').getByTestId('kitchen-category-17-count').props.children,
    ).toBe('2');

    await press('kitchen-category-5', 'SelectKitchenType');
    await press('option-6', 'SelectKitchenTypeMore');
    await press('picker-apply', 'SelectKitchenTypeMore');
    act(() => jest.advanceTimersByTime(200));
    settle();
    // Back from the sub-types without applying keeps the category picker's list.
    await press('kitchen-category-5', 'SelectKitchenType');
    // Takes cuisine 6 off in the working copy only. The back press drops that change, which is why
    // the count below is 3 (19, 20 and 6) and not 2.
    await press('option-6', 'SelectKitchenTypeMore');
    await press('header-back', 'SelectKitchenTypeMore');

    await press('header-back', 'SelectKitchenType');
    expect(topRoute(store).routeName).toBe('FilterScreen');
    expect(count('filter-kitchen')).toBe('3');
    await pressFilter();
    expect(filterBodies()[0]).toMatchObject({ taxonomies: [19, 20, 6] });
  });

  it('cuisines that failed to load: the picker says so, and its retry brings them', async () => {
    // Replaces the prepared store, which already holds the cuisines, with one whose cuisine list
    // is marked as failed. `seen` is not reassigned, so `filterBodies` does not follow the server
    // set up here.
    store = signedInStore();
    store.dispatch(LIST_LOAD_FAILED('taxonomies'));
    // Failing at first, so a request made on opening cannot bring the list early; it is swapped
    // for a good answer just before the retry is pressed.
    let taxonomyAnswer: FakeAnswer = { status: 500, body: { message: 'boom' } };
    fakeServer((request) => {
      if (request === 'GET /prices') return ok(prices);
      if (request === 'GET /taxonomies/tr') return taxonomyAnswer;
      return undefined;
    });
    await openFilter();
    await press('filter-kitchen');
    const picker = () => onRoute('SelectKitchenType');
    expect(picker().getByTestId('kitchen-retry')).toHaveTextContent(/Liste yüklenemedi\./);
    expect(picker().queryByTestId('kitchen-category-17')).toBeNull();

    taxonomyAnswer = ok(taxonomies);
    await press('kitchen-retry-button', 'SelectKitchenType');
    expect(picker().queryByTestId('kitchen-retry')).toBeNull();
    await press('kitchen-category-17', 'SelectKitchenType');
    expect(topRoute(store).routeName).toBe('SelectKitchenTypeMore');
  });

  // Cuisine 19 belongs to category 17, yet the reset is pressed in the picker of category 5. Both
  // choices must go, and without apply: leaving by back would otherwise keep the earlier list.
  it('reset in a sub-type picker empties the choices of every category at once', async () => {
    await openFilter();
    await press('filter-kitchen');
    await press('kitchen-category-17', 'SelectKitchenType');
    await press('option-19', 'SelectKitchenTypeMore');
    await press('picker-apply', 'SelectKitchenTypeMore');
    act(() => jest.advanceTimersByTime(200));
    settle();
    await press('kitchen-category-5', 'SelectKitchenType');
    await press('option-6', 'SelectKitchenTypeMore');
    await press('picker-reset', 'SelectKitchenTypeMore');
    expect(topRoute(store).routeName).toBe('SelectKitchenTypeMore');
    await press('header-back', 'SelectKitchenTypeMore');
    expect(count('kitchen-category-17', 'SelectKitchenType')).toBe('');
    await press('header-back', 'SelectKitchenType');
    expect(count('filter-kitchen')).toBe('');
  });

  // Back normally throws away what was changed in a picker. A reset is the exception: it has
  // already reached the filter when back is pressed, so the count goes from '1' to ''.
  it('features: a reset hands the empty choice back at once, even when left by back', async () => {
    await openFilter();
    await press('filter-features');
    await press('option-2', 'SelectRestaurantType');
    await press('picker-apply', 'SelectRestaurantType');
    expect(count('filter-features')).toBe('1');
    await press('filter-features');
    await press('picker-reset', 'SelectRestaurantType');
    await press('header-back', 'SelectRestaurantType');
    expect(count('filter-features')).toBe('');
  });
});

describe('filter results', () => {
  // `north` is an offset in degrees of latitude, about 111 km each, so 0.001 is some 110 m. The
  // longitude is text while the latitude is a number, so both forms have to be read.
  const near = (id: number, name: string, north: number) => ({
    id,
    name,
    latitude: 38.4237 + north,
    longitude: '27.1428',
  });
  // Listed out of order on purpose of the sort: the offsets 0.001, -0.01 and 0.05 give 2, 4, 1 by
  // distance, whereas sorting by the signed value would put 4 first. Place 3 has no usable
  // position and comes last.
  const answer = {
    total_count: 4,
    restaurants: [
      near(1, 'Uzak Köfte', 0.05),
      near(2, 'Yakın Meyhane', 0.001),
      { id: 3, name: 'Konumsuz Köfteci', latitude: '-', longitude: '-' },
      near(4, 'Orta KÖFTE', -0.01),
    ],
  };
  // `change` is spread last, so a test can override the price of 2 that makes these choices
  // non-empty.
  const params = (change: Partial<FilterParams> = {}) => ({
    filterParams: { ...EMPTY_CHOICES, selectedPrice: 2, ...change },
  });
  // The anchored digits match the cards alone, not test ids that go on after the number. The order
  // is that on the screen, and no cards give an empty list.
  const cards = () =>
    onRoute('FilterResult')
      .queryAllByTestId(/^place-card-\d+$/)
      .map((card) => card.props.testID as string);

  it('shows the indicator, then the places nearest first, and filters them by name', async () => {
    filterAnswer = ok(answer);
    renderSearch(store, 'FilterResult', params());
    // Checked before the flush, while the answer is still on its way.
    expect(onRoute('FilterResult').getByTestId('filter-spinner')).toBeTruthy();
    await flush();
    expect(cards()).toEqual(['place-card-2', 'place-card-4', 'place-card-1', 'place-card-3']);
    const field = onRoute('FilterResult').getByTestId('list-filter');
    expect(field.props.placeholder).toBe('4 mekan bulundu. Mekan ara...');
    // Matches without regard to case (KÖFTE) and inside longer words (Köfteci), and keeps the
    // order by distance.
    fireEvent.changeText(field, 'köfte');
    expect(cards()).toEqual(['place-card-4', 'place-card-1', 'place-card-3']);
    fireEvent.changeText(field, 'qqq');
    expect(onRoute('FilterResult').getByTestId('place-grid-empty')).toBeTruthy();
    fireEvent.press(onRoute('FilterResult').getByTestId('list-filter-clear'));
    expect(cards()).toHaveLength(4);
    fireEvent.press(onRoute('FilterResult').getByTestId('place-card-4'));
    expect(topRoute(store)).toMatchObject({
      routeName: 'RestaurantDetail',
      params: { restaurant: expect.objectContaining({ id: 4 }) },
    });
  });

  it('open now keeps only the places open at that moment, whatever the server sent', async () => {
    // A server that knows nothing of open_now answers every match, open or not.
    jest.setSystemTime(Date.parse('2026-12-24T23:30:00+03:00'));
    // The offset grows with the id, so distance order equals id order and the expected lists can
    // be read straight from the hours.
    const hours = (id: number, name: string, open: unknown, close: unknown) => ({
      ...near(id, name, id / 1000),
      open_hour: open,
      close_hour: close,
    });
    // At 23:30 place 1 has closed at 22:00, 2 is open past midnight until 02:00, 3 gives no hours
    // and is left out, 4 is open until 24:00, 5 counts as open all day despite its null closing
    // hour, and 6 opens only at 00:15.
    filterAnswer = ok({
      total_count: 6,
      restaurants: [
        hours(1, 'Gündüz Köfte', '11:00', '22:00'),
        hours(2, 'Gece Meyhane', '18:00', '02:00'),
        hours(3, 'Saatsiz Köfteci', null, '-'),
        hours(4, 'Geç Köfte', '12:00', '24:00'),
        hours(5, 'Sabahçı', '07/24', null),
        hours(6, 'Açılacak Köfte', '00:15', '06:00'),
      ],
    });
    renderSearch(store, 'FilterResult', params({ openNow: true }));
    await flush();
    expect(cards()).toEqual(['place-card-2', 'place-card-4', 'place-card-5']);
    const field = onRoute('FilterResult').getByTestId('list-filter');
    // The number comes from the places kept, 3, and not from the server's `total_count` of 6.
    expect(field.props.placeholder).toBe('3 mekan bulundu. Mekan ara...');
    // Places 1, 3 and 6 match the name too, but the search runs over the open places only, which
    // leaves 4.
    fireEvent.changeText(field, 'köfte');
    expect(cards()).toEqual(['place-card-4']);
  });

  it('an empty answer shows the empty text', async () => {
    renderSearch(store, 'FilterResult', params());
    await flush();
    expect(onRoute('FilterResult').getByTestId('place-grid-empty')).toBeTruthy();
    // The missing retry is what tells a successful empty answer from a failed one, since both show
    // the same empty text.
    expect(onRoute('FilterResult').queryByTestId('filter-retry')).toBeNull();
  });

  it('a failed request gives way to the empty text with a retry, which asks again', async () => {
    filterAnswer = { status: 500, body: { message: 'boom' } };
    renderSearch(store, 'FilterResult', params());
    await flush();
    expect(onRoute('FilterResult').queryByTestId('filter-spinner')).toBeNull();
    expect(onRoute('FilterResult').getByTestId('place-grid-empty')).toBeTruthy();
    filterAnswer = ok(answer);
    fireEvent.press(onRoute('FilterResult').getByTestId('filter-retry'));
    await flush();
    // One body from the failed request and one from the retry.
    expect(filterBodies()).toHaveLength(2);
    expect(cards()).toHaveLength(4);
    expect(onRoute('FilterResult').queryByTestId('filter-retry')).toBeNull();
  });

  it('a request that never answers keeps the indicator for ten seconds, then offers a retry', async () => {
    renderSearch(store, 'FilterResult', params());
    await flush();
    // The request above got its answer; the next one hangs.
    act(() => {
      // Marks the filter as loading with no request behind it, so no answer can end the wait and
      // only the time limit can.
      store.dispatch({ type: 'GET_FILTER_PENDING' });
    });
    expect(onRoute('FilterResult').getByTestId('filter-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onRoute('FilterResult').queryByTestId('filter-spinner')).toBeNull();
    expect(onRoute('FilterResult').getByTestId('filter-retry')).toBeTruthy();
    expect(onRoute('FilterResult').getByTestId('list-filter').props.placeholder).toMatch(/^0 /);
  });
});
