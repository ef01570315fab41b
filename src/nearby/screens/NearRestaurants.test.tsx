/*
 * Runs the nearby screen against a fake server and a fake phone position, checking what the grid,
 * the map and the card over the map show. Each test sets its answer and position before rendering,
 * because the screen starts its reads on mount, and then flushes the pending work before looking.
 * The cases cover a full list, pin choice, an empty list, and a position that is refused, retried
 * or never comes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CHANGE_LANGUAGE } from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { setFakePosition } from '../../platform/testing';
import { pinImage, renderNearby, somePlaces } from '../testing/nearby';

/**
 * Matches the request only with the test phone's exact coordinates, so a list asked for with
 * another position gets no answer from the stub and is not counted.
 */
const NEARBY = /^GET \/restaurants\/list\/nearby\?latitude=38\.4237&longitude=27\.1428$/;
const nearby = (answer: FakeAnswer) => (request: string) =>
  NEARBY.test(request) ? answer : undefined;
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Ids run from 1 to 4. Odd ones are awarded and have two pictures, even ones are not and have one;
 * the pin test relies on that difference.
 */
const places = somePlaces(4);
// The fourth place has no usable position: it lists, but gets no pin.
places[3] = { ...places[3]!, latitude: '-', longitude: '-' };

let store: AppStore;
prepareScreenTests();
// The language and the loaded list live in the store, so every test takes its own and the switch
// to English does not reach the others.
beforeEach(() => {
  store = signedInStore();
});

/**
 * Returns the pins' ids in drawing order, so toEqual checks the order as well as which places have
 * one.
 */
const pins = () => screen.queryAllByTestId(/^map-pin-/).map((pin) => pin.props.testID as string);
const openMap = () => fireEvent.press(screen.getByTestId('near-tabs-1'));

describe('nearby screen', () => {
  it('asks for the list at once and again with its own position; grid and pins show it', async () => {
    const seen = fakeServer(nearby(ok({ restaurants: places })));
    renderNearby(store, 'NearRestaurants');
    await flush();
    // One request comes from the load at mount and one from the screen's own position read.
    expect(requestsOf(seen).filter((r) => NEARBY.test(r))).toHaveLength(2);
    const grid = within(screen.getByTestId('near-grid'));
    expect(grid.getAllByTestId(/^place-card-\d+$/)).toHaveLength(4);
    // All four places get a card, but the fourth has no coordinates to measure from, which leaves
    // three distances and, below, three pins.
    expect(grid.getAllByTestId('place-card-distance')).toHaveLength(3);
    openMap();
    expect(pins()).toEqual(['map-pin-1', 'map-pin-2', 'map-pin-3']);
    expect(screen.getByTestId('map-pin-1').props.accessibilityLabel).toBe('Yer 1');
  });

  it('a tapped pin turns active and raises its card; a second pin takes both over', async () => {
    fakeServer(nearby(ok({ restaurants: places })));
    renderNearby(store, 'NearRestaurants');
    await flush();
    openMap();
    expect(screen.queryByTestId('near-callout')).toBeNull();

    fireEvent.press(screen.getByTestId('map-pin-1'));
    expect(screen.getByTestId('near-callout-name')).toHaveTextContent('Yer 1');
    expect(within(screen.getByTestId('near-callout')).getByText('Konak, İzmir')).toBeTruthy();
    expect(screen.getByTestId('near-callout-star')).toBeTruthy();
    expect(pinImage('map-pin-1')).toMatch(/pin-active/);

    fireEvent.press(screen.getByTestId('map-pin-2'));
    // The second press on the same pin is deliberate: it must leave the pin active and the card
    // up, not clear the choice as the check-in tab does.
    fireEvent.press(screen.getByTestId('map-pin-2'));
    expect(screen.getByTestId('near-callout-name')).toHaveTextContent('Yer 2');
    expect(pinImage('map-pin-1')).not.toMatch(/pin-active/);
    expect(pinImage('map-pin-2')).toMatch(/pin-active/);
    // Not awarded, and a single picture: no star, the neutral picture.
    expect(screen.queryByTestId('near-callout-star')).toBeNull();
    expect(within(screen.getByTestId('near-callout')).UNSAFE_queryByType(Image)).toBeNull();

    fireEvent.press(screen.getByTestId('near-callout'));
    expect(screen.getByTestId('route-RestaurantDetail')).toBeTruthy();
  });

  it('an empty answer: the grid says no places were found and the map has no pins', async () => {
    fakeServer(nearby(ok({ restaurants: [] })));
    renderNearby(store, 'NearRestaurants');
    await flush();
    expect(screen.getByText('Yakınlarda hiç mekan bulunamadı')).toBeTruthy();
    openMap();
    // Finding the map itself first shows that the empty pin list below means no places, not a map
    // that failed to draw.
    expect(screen.getByTestId('near-map')).toBeTruthy();
    expect(pins()).toEqual([]);
  });

  it('without a position both pages say so, nothing spins, and a retry brings the map', async () => {
    const seen = fakeServer(nearby(ok({ restaurants: places })));
    setFakePosition(new Error('Location permission denied'));
    renderNearby(store, 'NearRestaurants');
    await flush();
    // Both notes are found without switching tabs, so the two pages are mounted together.
    expect(screen.getByTestId('near-list-no-position')).toBeTruthy();
    expect(screen.getByTestId('near-map-no-position')).toBeTruthy();
    expect(screen.queryByTestId('near-loading')).toBeNull();
    expect(screen.queryByTestId('near-map')).toBeNull();
    // Without a position not even the load at mount reaches the server, since the request needs
    // coordinates.
    expect(requestsOf(seen)).toEqual([]);

    setFakePosition({ latitude: 38.4237, longitude: 27.1428, accuracy: 5 });
    // The retry is pressed on the map page, yet the list page's note must go too: both pages
    // follow the same read.
    fireEvent.press(screen.getByTestId('near-map-no-position-retry'));
    await flush();
    expect(screen.queryByTestId('near-list-no-position')).toBeNull();
    expect(screen.getByTestId('near-map')).toBeTruthy();
    // Just one request this time, as the load at mount ended without sending any; the retry's load
    // alone fills the grid.
    expect(requestsOf(seen)).toHaveLength(1);
    expect(screen.getAllByTestId(/^place-card-\d+$/)).toHaveLength(4);
  });

  it('says that the position did not come in English in the English interface', async () => {
    fakeServer(nearby(ok({ restaurants: places })));
    setFakePosition(new Error('Location permission denied'));
    // Dispatched before rendering, so the screen is drawn in English from the start.
    store.dispatch(CHANGE_LANGUAGE('en'));
    renderNearby(store, 'NearRestaurants');
    await flush();
    const note = screen.getByTestId('near-list-no-position');
    expect(note).toHaveTextContent(/Your location could not be found\./);
    expect(screen.getByTestId('near-map-no-position-retry')).toHaveTextContent('Try Again');
  });

  it('a position that never comes stops the spinner after 15 s and says so', async () => {
    fakeServer(nearby(ok({ restaurants: places })));
    setFakePosition('never');
    renderNearby(store, 'NearRestaurants');
    await flush();
    // Seeing the spinner first gives its later absence a meaning: it was there and the time limit
    // removed it.
    expect(screen.getByTestId('near-loading')).toBeTruthy();
    // Moves the fake clock to the limit inside act, so state updates it sets off are applied; the
    // flush after it settles the promises that follow.
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    await flush();
    expect(screen.queryByTestId('near-loading')).toBeNull();
    expect(screen.getByTestId('near-map-no-position')).toBeTruthy();
  });
});
