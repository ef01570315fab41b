/*
 * Checks the label that tells whether a place is open, on the list card and on the address block
 * of the place page. Each test sets the fake clock to an İzmir time, draws with chosen hours and
 * reads the label by its test id. The cases cover the four states in two languages, hours that
 * give no label, the timer shared by many cards, and hours that change between draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RestaurantRecord } from '../../core/records';
import { CHANGE_LANGUAGE } from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { flush, prepareScreenTests, signedInStore } from '../../core/testing/screens';
import { AddressBlock } from '../detail/AddressBlock';
import { PlaceCard } from './PlaceCard';

prepareScreenTests();

/** İzmir's wall-clock time on a fixed day. */
const izmir = (time: string) => new Date(`2026-12-24T${time}:00+03:00`);

/**
 * The hours are `unknown` so that the tests can pass nulls, objects and arrays as well as proper
 * times.
 */
const place = (id: number, open: unknown, close: unknown): RestaurantRecord => ({
  id,
  name: `Yer ${id}`,
  open_hour: open,
  close_hour: close,
});

let store: AppStore;
// A new store for each test, because the first table switches the language to English while later
// tests expect the Turkish words again.
beforeEach(() => {
  store = signedInStore();
});

const cards = (items: RestaurantRecord[]) => (
  <Provider store={store}>
    {items.map((item) => (
      <PlaceCard key={String(item.id)} item={item} />
    ))}
  </Provider>
);

/** Draws the cards, and lets the icon font's load finish inside the test. */
async function drawCards(items: RestaurantRecord[]) {
  const view = render(cards(items));
  await flush();
  return view;
}

const shownState = () => screen.queryByTestId('place-card-open-state');

describe('the open-or-closed label', () => {
  // At 22:15 a 23:00 closing is 45 minutes away, which already counts as soon, as does an opening
  // 30 minutes ahead at 17:30. The hours 18:00 – 02:00 run past midnight, so 03:00 is one hour
  // after closing. `07/24` needs no closing hour to read as open.
  it.each([
    ['11:00', '23:00', '12:00', 'Açık', 'Open'],
    ['11:00', '23:00', '22:15', 'Kapanmak üzere', 'Closes soon'],
    ['18:00', '02:00', '17:30', 'Yakında açılıyor', 'Opens soon'],
    ['18:00', '02:00', '03:00', 'Kapalı', 'Closed'],
    ['07/24', null, '04:00', 'Açık', 'Open'],
  ])('%s – %s at %s reads %s / %s', async (open, close, time, turkish, english) => {
    jest.setSystemTime(izmir(time));
    await drawCards([place(1, open, close)]);
    expect(shownState()).toHaveTextContent(turkish);
    // The card stays mounted while the language changes, so the same label has to follow the store
    // without being drawn anew by the test.
    act(() => {
      store.dispatch(CHANGE_LANGUAGE('en'));
    });
    expect(shownState()).toHaveTextContent(english);
  });

  // Hours that give no state: one or both missing, an hour past 24, plain words, equal opening and
  // closing, and values that are not strings.
  it.each([
    [null, null],
    ['11:00', null],
    ['25:00', '23:00'],
    ['abc', 'def'],
    ['11:00', '11:00'],
    [{ hour: 11 }, ['23:00']],
    ['null', '-'],
  ])('shows nothing for hours %j – %j, and the card still draws', async (open, close) => {
    jest.setSystemTime(izmir('12:00'));
    await drawCards([place(1, open, close)]);
    expect(screen.getByTestId('place-card-1')).toBeOnTheScreen();
    expect(shownState()).toBeNull();
  });

  it('follows the clock on one timer for all the cards shown', async () => {
    jest.setSystemTime(izmir('22:58'));
    const timersBefore = jest.getTimerCount();
    // Drawn without waiting for anything else, so the timers counted are the clock's alone.
    const view = render(
      cards(Array.from({ length: 8 }, (_, at) => place(at + 1, '11:00', '23:00'))),
    );
    // Compared with the count taken before drawing, so timers that were already running don't
    // matter: eight cards may add one, not eight.
    expect(jest.getTimerCount() - timersBefore).toBe(1);
    expect(screen.getAllByTestId('place-card-open-state')[0]).toHaveTextContent('Kapanmak üzere');
    // The clock ticks 50 ms past the minute, at 22:59:00.050, and the next tick would fall just
    // after these two minutes. `act` holds the redraw back until the time stands at 23:00:00, so
    // the labels are worked out for closing time.
    act(() => {
      jest.advanceTimersByTime(2 * 60_000);
    });
    const states = screen.getAllByTestId('place-card-open-state');
    expect(states).toHaveLength(8);
    for (const state of states) expect(state).toHaveTextContent('Kapalı');
    view.unmount();
    // Nothing left on screen: the clock stops.
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('shows the new state when the same place comes back with other hours', async () => {
    // At 20:00 the first hours ended three hours ago, while the second began at 17:00 and run past
    // midnight.
    jest.setSystemTime(izmir('20:00'));
    const view = await drawCards([place(1, '09:00', '17:00')]);
    expect(shownState()).toHaveTextContent('Kapalı');
    view.rerender(
      <Provider store={store}>
        <PlaceCard item={place(1, '17:00', '02:00')} />
      </Provider>,
    );
    expect(shownState()).toHaveTextContent('Açık');
  });

  it('stands beside the hours on the place page, and not without readable hours', async () => {
    // Half an hour before closing, in a span that began the evening before.
    jest.setSystemTime(izmir('01:30'));
    const page = (open: unknown, close: unknown) => (
      <Provider store={store}>
        <AddressBlock
          address="Kordon 1"
          open={open}
          close={close}
          dist={false}
          position={{ state: 'failed' }}
        />
      </Provider>
    );
    const view = render(page('18:00', '02:00'));
    expect(screen.getByTestId('address-hours')).toHaveTextContent('18:00 - 02:00');
    expect(screen.getByTestId('address-open-state')).toHaveTextContent('Kapanmak üzere');
    // The hours are still printed as they came, but `2 AM` is not a readable time, so the label
    // goes.
    view.rerender(page('18:00', '2 AM'));
    expect(screen.getByTestId('address-hours')).toHaveTextContent('18:00 - 2 AM');
    expect(screen.queryByTestId('address-open-state')).toBeNull();
  });
});
