/*
 * Drives the check-in tab as a diner would, against a fake server that lists six places and
 * answers the check-in. Before each test the store, the server's answer and the record of posted
 * bodies are set anew; a test may change the answer before it presses the button. open() draws the
 * tab, lets the places arrive and reports the button holder's size, and it must run before the
 * holder's position is read. The tests then follow one choice shared by rows, pins and button,
 * through accepted and refused check-ins, an empty list and a missing location permission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { AppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { pendingNotices, setFakePermission } from '../../platform/testing';
import { pinImage, renderNearby, somePlaces } from '../testing/nearby';

// The file is named with its extension, so the code under test gets notice.ts itself, whichever
// platform variant the plain path would lead to.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

/**
 * A refused check-in is also sent with status 200: postCheckIn goes by the body, not by the HTTP
 * status.
 */
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * Names go by position, one for each of the six places. Only places 1 and 4 contain "Kahve", which
 * the search test relies on.
 */
const places = somePlaces(6).map((place, i) => ({
  ...place,
  name: ['Kahve Durağı', 'Balıkçı', 'Köfteci', 'Kahveci Ali', 'Pideci', 'Meyhane'][i]!,
}));

let store: AppStore;
/**
 * Read when the request arrives, so a test can set another answer even after the server has been
 * set up.
 */
let checkIn: FakeAnswer;
let posted: unknown[];
let seen: ReturnType<typeof fakeServer>;
prepareScreenTests();
beforeEach(() => {
  store = signedInStore();
  checkIn = ok({ status: true, message: 'Check-in yapıldı.' });
  posted = [];
  seen = fakeServer((request, body) => {
    if (request.startsWith('GET /restaurants/list/nearby')) return ok({ restaurants: places });
    // The 7 is the signed-in diner's id, so a check-in sent for anyone else would not be recorded.
    if (request === 'POST /user/7/checkin') {
      posted.push(body);
      return checkIn;
    }
    return undefined;
  });
});

/**
 * Nothing is really laid out in a test, so the layout event is sent by hand. Its height of 76 is
 * where the -76 in the expectations below comes from.
 */
async function open() {
  renderNearby(store, 'CheckInTab');
  await flush();
  // The holder is measured once it is laid out; until then it waits below the screen.
  fireEvent(screen.getByTestId('checkin-button-holder'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 76 } },
  });
}

// The tab stays mounted under the profile it opens, so these look at hidden screens too.
const all = { includeHiddenElements: true };
/**
 * Runs the clock on two seconds first, so a moving holder has come to rest before it is read: 0
 * when raised, -76 when it is its own height below the edge. Any other timer due in that time
 * fires too.
 */
const holderBottom = () => {
  act(() => jest.advanceTimersByTime(2000));
  return StyleSheet.flatten(screen.getByTestId('checkin-button-holder', all).props.style).bottom;
};
/**
 * Read from the accessibility state, so it also covers what a screen reader is told; a missing
 * state counts as not chosen.
 */
const chosen = (id: number) =>
  screen.getByTestId(`checkin-row-${id}`, all).props.accessibilityState?.checked === true;

describe('check-in tab', () => {
  it('counts the places in the search field and shows them as rows and pins', async () => {
    await open();
    expect(screen.getByTestId('checkin-search').props.placeholder).toBe(
      '6 mekan bulundu. Mekan ara...',
    );
    expect(screen.getAllByTestId(/^checkin-row-\d+$/)).toHaveLength(6);
    expect(screen.getAllByTestId(/^map-pin-/)).toHaveLength(6);
    expect(holderBottom()).toBe(-76);
  });

  it('a place without a card picture shows the neutral picture in its row, not an empty square', async () => {
    await open();
    // The even places have a single picture: no card picture.
    expect(screen.getByTestId('checkin-row-2-picture-placeholder')).toBeTruthy();
    expect(screen.getByTestId('checkin-row-1-picture')).toBeTruthy();
  });

  it('a tapped row is chosen and raises the button; tapped again it lets go', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkin-row-2'));
    expect(chosen(2)).toBe(true);
    // The row was tapped but the pin changes too: list and map show the same choice.
    expect(pinImage('map-pin-2')).toMatch(/pin-active/);
    expect(holderBottom()).toBe(0);

    fireEvent.press(screen.getByTestId('checkin-row-3'));
    // Only one place is chosen at a time. Moving the choice from 2 to 3 keeps the button up.
    expect([chosen(2), chosen(3)]).toEqual([false, true]);
    expect(holderBottom()).toBe(0);

    fireEvent.press(screen.getByTestId('checkin-row-3'));
    expect(chosen(3)).toBe(false);
    expect(holderBottom()).toBe(-76);
  });

  it('a pin chooses its place; the narrowed list scrolls only when it holds the place', async () => {
    // Replaced because the list has no measured rows to scroll to here; the test only needs to
    // know whether and how it was called.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await open();
    // In capitals on purpose: the search must find "Kahve Durağı" and "Kahveci Ali" regardless of
    // case.
    fireEvent.changeText(screen.getByTestId('checkin-search'), 'KAHVE');
    await flush();
    expect(screen.getAllByTestId(/^checkin-row-\d+$/).map((row) => row.props.testID)).toEqual([
      'checkin-row-1',
      'checkin-row-4',
    ]);

    // The search narrows the rows but not the pins, so place 2 can still be chosen on the map. It
    // has no row to scroll to, yet the button rises.
    fireEvent.press(screen.getByTestId('map-pin-2'));
    expect(scroll).not.toHaveBeenCalled();
    expect(holderBottom()).toBe(0);

    fireEvent.press(screen.getByTestId('map-pin-4'));
    // Index 1 is place 4's position among the narrowed rows 1 and 4; in the full list it would be
    // 3.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 1, animated: true }));
    expect(chosen(4)).toBe(true);
  });

  it('checks in at the chosen place and opens the profile on its check-ins', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkin-row-5'));
    fireEvent.press(screen.getByTestId('checkin-button'));
    // The press alone sends nothing; the request goes out only once the clock has moved on.
    expect(posted).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(posted).toEqual([{ restaurant: 5, description: '' }]);
    expect(screen.getByTestId('not-built-ProfileDetail')).toBeTruthy();
    const profile = store.getState().nav;
    // The parameter is looked for in the navigation state as text, so the test does not depend on
    // how deep the route is nested.
    expect(JSON.stringify(profile)).toContain('"initialPage":1');
    // Success cleared the choice: another check-in needs a new one.
    expect(chosen(5)).toBe(false);
    expect(holderBottom()).toBe(-76);
  });

  it('a refused check-in shows the server’s reason and keeps the choice', async () => {
    // Set before the press, since the server hands out whatever checkIn holds when the request
    // comes in.
    checkIn = ok({ status: false, message: 'Bu mekanda az önce check-in yaptınız.' });
    await open();
    fireEvent.press(screen.getByTestId('checkin-row-1'));
    fireEvent.press(screen.getByTestId('checkin-button'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    // The title is the app's own problem notice and the text is the server's message, passed on
    // unchanged.
    expect(pendingNotices().map((n) => `${n.title}: ${n.text}`)).toEqual([
      'Bir Sorun Oluştu: Bu mekanda az önce check-in yaptınız.',
    ]);
    expect(screen.queryByTestId('not-built-ProfileDetail')).toBeNull();
    expect(chosen(1)).toBe(true);
    // postCheckIn clears the waiting flag in its finally block, so the button is ready for another
    // try after a refusal as well.
    expect(screen.getByTestId('checkin-button').props.accessibilityState.busy).toBe(false);
    expect(holderBottom()).toBe(0);
  });

  it('with no places nearby the count is 0 and the list says so', async () => {
    // Set before open(), so the tab's first load already gets the empty list.
    fakeServer(() => ok({ restaurants: [] }));
    await open();
    expect(screen.getByTestId('checkin-search').props.placeholder).toBe(
      '0 mekan bulundu. Mekan ara...',
    );
    expect(screen.getByText('Yakınlarda hiç mekan bulunamadı')).toBeTruthy();
  });

  it('without the location permission it says so; a retry that gets it loads the places', async () => {
    // Refused at first; asked again by the retry, the diner allows it after a moment.
    setFakePermission('undetermined', 'authorized', 1500);
    await open();
    expect(screen.getByTestId('checkin-no-position')).toBeTruthy();
    // Without a position there is nothing to search around, so the server has not been asked at
    // all.
    expect(requestsOf(seen)).toEqual([]);

    fireEvent.press(screen.getByTestId('checkin-no-position-retry'));
    // The retry has to reach the permission question before the clock moves, because the 1500 ms
    // wait starts there. The flush after it lets the places load.
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await flush();
    expect(screen.getByTestId('checkin-map')).toBeTruthy();
    // Exactly one: the refused first attempt sent no request, and the retry must not send two.
    expect(
      requestsOf(seen).filter((r) => r.startsWith('GET /restaurants/list/nearby')),
    ).toHaveLength(1);
    expect(screen.getAllByTestId(/^checkin-row-\d+$/)).toHaveLength(6);
    expect(screen.getByTestId('checkin-search').props.placeholder).toBe(
      '6 mekan bulundu. Mekan ara...',
    );
  });
});
