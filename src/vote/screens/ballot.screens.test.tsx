/*
 * Drives the vote's screens through rendered routes and checks the ballot by what is on screen and
 * what was posted. Each test starts with a fresh store and a fake server that records requests in
 * `seen`. `openBallot` fills the store, renders VoteDetail and lays out the button band; the tests
 * then press nominee rows and the complete button, and read the result through the small query
 * helpers. Store contents must be in place before rendering, because VoteDetail copies its
 * categories and earlier votes only once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RouteName } from '../../core/navigation/routes';
import {
  CHANGE_LANGUAGE,
  GET_USER_VOTES,
  GET_VOTE_PLACES_SUCCESS,
  GET_VOTE_STATUS,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { fakeServer, type FakeAnswer, type SeenRequest } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderRoute, signedInStore } from '../../core/testing/screens';
import { pendingNotices } from '../../platform/testing';
import { votePages } from '../votePages';

// The explicit extension pins `notice.ts` itself, whatever file the resolver would choose for the
// bare path. The refused-vote test needs notices it can read back with `pendingNotices`.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

const place = (id: number) => ({
  id,
  name: `Mekan ${id}`,
  images: [{ image: 'cover.jpg' }, { image: `thumb-${id}.jpg` }],
});
/** Category `i` (id i + 1) with four nominees, ids 10·(i+1) + 1 … + 4. */
const category = (i: number, limit: number, nominees = 4) => ({
  id: i + 1,
  name: `Kategori ${i + 1}`,
  images: [{ image: `banners/c${i}.png` }],
  max_limit: limit,
  restaurants: Array.from({ length: nominees }, (_, n) => place((i + 1) * 10 + n + 1)),
});
/** Thirteen categories; the twelfth (id 12) takes three votes, the others one. */
const thirteen = Array.from({ length: 13 }, (_, i) => category(i, i === 11 ? 3 : 1));

let store: AppStore;
let seen: SeenRequest[];
/**
 * The handler reads this when a vote request arrives, so a test can replace the answer after
 * `beforeEach` has installed the server.
 */
let voteAnswer: FakeAnswer;

prepareScreenTests();
beforeEach(() => {
  store = signedInStore({ is_survey_started: 0 });
  voteAnswer = { status: 200, body: { status: true, message: 'Oyunuz kaydedildi.' } };
  seen = fakeServer((request) => {
    if (request === 'GET /setting/1') return { status: 200, body: { content: '1' } };
    if (request === 'POST /votes/create') return voteAnswer;
    if (request === 'GET /user/7/votes') return { status: 200, body: { votes: [] } };
    return undefined;
  });
});

/** The ballot as the categories screen leaves it: the vote open, categories and votes loaded. */
async function openBallot(index: number, list: unknown[] = thirteen, votes: unknown[] = []) {
  // All three dispatches come before the render: without an open status the gate shows the closed
  // page, and categories or votes that arrive later do not reach a ballot already built.
  store.dispatch(GET_VOTE_STATUS({ content: '1' }));
  store.dispatch(GET_VOTE_PLACES_SUCCESS(list as { id: number }[]));
  store.dispatch(GET_USER_VOTES(votes as { id?: number }[]));
  renderRoute(store, votePages, 'VoteDetail', { index });
  // No real layout happens here, so the event below supplies it. Its height of 80 becomes
  // `buttonHeight` and puts the band at -80. Without it the height stays 0, and hiding the band
  // would spring it to 0, the same position as showing it.
  await flush();
  // The band measures itself and hides below the edge.
  fireEvent(screen.getByTestId('vote-complete-band', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 80 } },
  });
}

// The band out of view is hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * Pages other than the current one are mounted but hidden from default queries, so this lookup
 * also fails when page `i` is not the one in view.
 */
const page = (i: number) => within(screen.getByTestId(`vote-page-${i}`));
const row = (i: number, id: number) => page(i).getByTestId(`nominee-${id}`);
/**
 * `checked` covers both earlier votes and this visit's picks; `disabled` tells them apart, since
 * an earlier vote is locked while a pick can still be taken back.
 */
const rowState = (i: number, id: number) =>
  row(i, id).props.accessibilityState as { checked: boolean; disabled: boolean };
const counter = () => screen.getByTestId('vote-counter').props.children as string;

/** Whether the complete band is in view, after its spring has settled. */
function buttonShown(): boolean {
  // The spring runs on timers in JavaScript, so advancing fake time moves it to rest and leaves
  // its final value in the style.
  act(() => jest.advanceTimersByTime(2000));
  const bottom = StyleSheet.flatten(
    screen.getByTestId('vote-complete-band', hidden).props.style,
  ).bottom;
  const enabled = !screen.getByTestId('vote-complete', hidden).props.accessibilityState.disabled;
  // VoteDetail derives the band's position from an animation and its enabled state from the picks,
  // by separate paths; this check fails if they disagree. Rounding absorbs the small remainder a
  // spring may leave around 0.
  expect(enabled).toBe(Math.round(Number(bottom)) === 0);
  return enabled;
}

const sentVotes = () =>
  seen.filter((entry) => entry.request === 'POST /votes/create').map((entry) => entry.body);

/**
 * Needs at least one pick on the current page, because the button is otherwise hidden from this
 * query. The flush lets the server's answer arrive, including the return to a refused page.
 */
async function complete() {
  fireEvent.press(screen.getByTestId('vote-complete'));
  await flush();
}

const onTop = (route: RouteName) => screen.getByTestId(`route-${route}`);

describe('the ballot page', () => {
  it('limit 3 with one earlier vote: two picks lock the rest, unpicking opens them', async () => {
    // Index 11 is category 12, with nominees 121 to 124 and a limit of 3. The vote names its
    // category as the text "12", so this also covers loose id matching.
    await openBallot(11, thirteen, [{ survey: '12', voter: 7, places: [121] }]);
    expect(counter()).toBe('12/13');
    expect(rowState(11, 121)).toEqual({ checked: true, disabled: true });
    expect(buttonShown()).toBe(false);

    fireEvent.press(row(11, 122));
    expect(buttonShown()).toBe(true);
    // One earlier vote plus two picks makes 3, the limit, so 124 locks while the picked 123 stays
    // pressable. Unpicking 123 brings the sum back to 2 and opens 124 again.
    fireEvent.press(row(11, 123));
    expect(rowState(11, 124)).toEqual({ checked: false, disabled: true });
    expect(rowState(11, 123)).toEqual({ checked: true, disabled: false });

    fireEvent.press(row(11, 123));
    expect(rowState(11, 124)).toEqual({ checked: false, disabled: false });
    // The band follows this visit's picks alone: it leaves at zero picks although the earlier vote
    // for 121 remains. The limit line is still shown, because one vote of three does not make the
    // category voted.
    fireEvent.press(row(11, 122));
    expect(buttonShown()).toBe(false);
    expect(page(11).getByText('Bu kategoride en fazla 3 mekana oy verebilirsiniz')).toBeTruthy();
  });

  it('a category already full: every row locked, no button, shown as voted', async () => {
    // The limit is 1 and one earlier vote fills it, so even nominee 12, never voted for, is locked
    // and pressing it adds no pick. The place id is text here and must still match the number 11.
    await openBallot(0, thirteen, [{ survey: 1, voter: 7, places: ['11'] }]);
    fireEvent.press(row(0, 12));
    expect(rowState(0, 12)).toEqual({ checked: false, disabled: true });
    expect(rowState(0, 11)).toEqual({ checked: true, disabled: true });
    expect(buttonShown()).toBe(false);
    expect(page(0).getByTestId('vote-page-0-card-status').props.children).toBe(
      'Kategorisini oyladınız',
    );
  });

  it.each([
    ['tr', 'Bu kategoride henüz aday mekan yok.', '0 aday mekan'],
    ['en', 'There are no candidate places in this category yet.', '0 candidate places'],
  ] as const)(
    'a category without nominees shows that it has none (%s)',
    async (locale, note, status) => {
      store.dispatch(CHANGE_LANGUAGE(locale));
      await openBallot(0, [category(0, 2, 0), category(1, 1)]);
      expect(page(0).getByText(note)).toBeTruthy();
      expect(page(0).getByTestId('vote-page-0-card-status').props.children).toBe(status);
    },
  );
});

describe('the run of categories', () => {
  it('from the twelfth card: 12/13, 13/13, then thanks; each page sent once as it is left', async () => {
    await openBallot(11);
    fireEvent.press(row(11, 123));
    // Two picks under a limit of 3 may be sent: completing a page needs one pick, not a full
    // category. The expected body keeps the order of pressing, 123 before 121.
    fireEvent.press(row(11, 121));
    await complete();
    expect(counter()).toBe('13/13');
    expect(buttonShown()).toBe(false);
    fireEvent.press(row(12, 132));
    await complete();
    expect(onTop('VoteSuccess')).toBeTruthy();
    expect(sentVotes()).toEqual([
      { survey: 12, voter: 7, places: [123, 121] },
      { survey: 13, voter: 7, places: [132] },
    ]);
  });

  it('with five categories the fifth page ends the ballot instead of an empty sixth', async () => {
    // The run is the smaller of 13 and 5. Leaving index 3 gives 4 of 5 and moves on; leaving index
    // 4 gives 5 of 5 and finishes.
    await openBallot(3, thirteen.slice(0, 5));
    expect(counter()).toBe('4/5');
    fireEvent.press(row(3, 41));
    await complete();
    expect(counter()).toBe('5/5');
    fireEvent.press(row(4, 51));
    await complete();
    expect(onTop('VoteSuccess')).toBeTruthy();
    expect(sentVotes()).toHaveLength(2);
  });

  it.each([
    ['in the middle of the run', 10, '11/13'],
    ['on its last page, from the thanks page', 12, '13/13'],
  ])(
    'a refused vote %s: the server’s message, back on the page with its picks',
    async (_, at, shown) => {
      // The HTTP status stays 200, so the refusal is carried by the body alone.
      voteAnswer = { status: 200, body: { status: false, message: 'Oylama şu anda kapalı.' } };
      await openBallot(at);
      // For index 10 this picks nominee 112, and for index 12 nominee 132. The ballot moves on
      // before the answer comes, so the first case has to return from the next page and the second
      // from the thanks page.
      fireEvent.press(row(at, (at + 1) * 10 + 2));
      await complete();
      await flush();
      expect(pendingNotices()).toEqual([
        { title: 'Bir Sorun Oluştu', text: 'Oylama şu anda kapalı.', buttons: ['OK'] },
      ]);
      expect(onTop('VoteDetail')).toBeTruthy();
      expect(screen.queryByTestId('route-VoteSuccess')).toBeNull();
      expect(counter()).toBe(shown);
      expect(rowState(at, (at + 1) * 10 + 2).checked).toBe(true);
      expect(buttonShown()).toBe(true);
    },
  );
});

describe('a closed vote', () => {
  it.each<[string, RouteName, FakeAnswer]>([
    ['the ballot, setting "0"', 'VoteDetail', { status: 200, body: { content: '0' } }],
    ['the categories, setting "0"', 'VoteCategories', { status: 200, body: { content: 0 } }],
    ['the categories, no setting at all', 'VoteCategories', 'no answer'],
  ])('opening %s directly shows that the vote is closed', async (_, route, setting) => {
    // Takes the place of the server from `beforeEach`, whose setting says the vote is open.
    fakeServer((request) => {
      if (request === 'GET /setting/1') return setting;
      if (request === 'GET /surveys/tr') return { status: 200, body: { surveys: thirteen } };
      return { status: 200, body: { votes: [] } };
    });
    // With categories loaded, the missing pages and cards are due to the closed vote and not to an
    // empty list.
    store.dispatch(GET_VOTE_PLACES_SUCCESS(thirteen));
    renderRoute(store, votePages, route, route === 'VoteDetail' ? { index: 0 } : undefined);
    await flush();
    expect(screen.getByTestId('vote-closed')).toBeTruthy();
    expect(screen.queryByTestId('vote-page-0')).toBeNull();
    expect(screen.queryByTestId('vote-category-0')).toBeNull();
  });
});
