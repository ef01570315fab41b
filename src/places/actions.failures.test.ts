/*
 * Runs the place thunks against a scripted fetch and pins what the store holds after empty,
 * malformed, failed or missing answers. Tests queue replies in `answers`, dispatch thunks on a new
 * store with user 7 signed in, then read the state or the addresses gathered in `requested`.
 * Replies are used up in the order of the requests, so a test that loads twice lists the first
 * load's reply first. The whole file shares both arrays, and they are emptied before each test.
 * The `splitSections` cases call the function directly and need neither store nor replies.
 */
import { configureApi } from '../core/api/client';
import { FLAG_FORMS } from '../core/testing/flags';
import { createAppStore } from '../core/store/store';
import { resetPlatformFakes, setFakePosition } from '../platform/testing';
import {
  getHomeLists,
  getNearRestaurants,
  getUserRestaurantsList,
  search,
  splitSections,
} from './actions';

/**
 * A reply is a status with its raw body text, or 'network' for a request that gets no response at
 * all. Raw text lets a case send an empty body or HTML, which `json` cannot produce.
 */
type Answer = { status: number; text: string } | 'network';

let answers: Answer[] = [];
const requested: string[] = [];

/**
 * Notes the address before choosing the reply, so a request that fails is recorded too. With the
 * queue empty it acts as a lost connection, so a request the test did not plan for ends at once
 * instead of waiting.
 */
function fakeFetch(url: string | URL | Request): Promise<Response> {
  requested.push(String(url));
  const next = answers.shift() ?? 'network';
  // A real fetch rejects with a TypeError when the connection fails but resolves for any HTTP
  // status, so a 500 takes the next line, not this one.
  if (next === 'network') return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve(new Response(next.text, { status: next.status }));
}

const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });

// The thunks take no fetch of their own; they reach `fakeFetch` through this client configuration,
// which is set once and holds for every test below.
beforeAll(() => configureApi({ baseUri: 'https://guide.test/', fetch: fakeFetch as typeof fetch }));
beforeEach(() => {
  answers = [];
  // The array is a constant that `fakeFetch` pushes to, so it is emptied in place rather than
  // replaced.
  requested.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the position set by a test and gives back the real console.log, so neither reaches the
// next test.
afterEach(() => {
  resetPlatformFakes();
  jest.restoreAllMocks();
});

/**
 * Signs in by dispatching the login action itself, which uses up no queued reply. The id 7 is what
 * the interest list's address must contain.
 */
function storeWithUser() {
  const store = createAppStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', data: { user: { id: 7 } } } });
  return store;
}

describe('home sections', () => {
  // Called without an argument, so the slug comes from the thunk's default; the address shows it
  // as "izmir".
  it('asks for İzmir when no city is given', async () => {
    answers = [json([])];
    await storeWithUser().dispatch(getHomeLists());
    expect(requested[0]).toBe('https://guide.test/api/v1/sections/mobile-home/izmir?events=1');
  });

  it.each([
    ['an empty list', [], [], []],
    [
      'all events',
      [
        { event: 1, name: 'a' },
        { event: '1', name: 'b' },
      ],
      [],
      ['a', 'b'],
    ],
    [
      'mixed, other flags dropped',
      [
        { event: 0, name: 's1' },
        { event: 1, name: 'e1' },
        { event: 2, name: 'x' },
        { name: 'y' },
        { event: '0', name: 's2' },
      ],
      ['s1', 's2'],
      ['e1'],
    ],
  ])('splits %s', (_, records, sections, events) => {
    const split = splitSections(records);
    // Comparing names in sequence also checks that each list keeps the order of the answer: s1
    // before s2, although an event and two dropped records stand between them.
    expect(split.homeList.map((s) => s.name)).toEqual(sections);
    expect(split.events.map((s) => s.name)).toEqual(events);
  });

  // `event` is a flag with a third state: on is an event, off (0, "0", false) a section, and
  // a record without a usable flag goes to neither list.
  it.each(FLAG_FORMS)('a record whose event flag is %s is an event: %p', (label, flag, on) => {
    const split = splitSections([{ event: flag, name: 'x' }]);
    // The label, not the flag's value, tells the third state apart: an "off" flag labelled missing
    // or null is expected in neither list, any other "off" flag among the sections.
    const kind = on ? 'event' : label === 'missing' || label === 'null' ? 'neither' : 'section';
    expect([split.events.length, split.homeList.length]).toEqual(
      { event: [1, 0], section: [0, 1], neither: [0, 0] }[kind],
    );
  });

  // The second load in each case proves that a failed mark is not final: an empty list is a valid
  // answer and turns 'failed' into 'loaded'.
  it.each<[string, Answer]>([
    ['an answer without a body', { status: 200, text: '' }],
    ['a failure', json({ message: 'x' }, 500)],
    ['no answer', 'network'],
  ])('ends the placeholder on %s and marks the load failed', async (_, answer) => {
    const store = storeWithUser();
    answers = [answer];
    await store.dispatch(getHomeLists('izmir'));
    expect(store.getState().data.place.homeLoading1).toBe(false);
    expect(store.getState().loads.homeSections).toBe('failed');
    answers = [json([])];
    await store.dispatch(getHomeLists('izmir'));
    expect(store.getState().loads.homeSections).toBe('loaded');
  });

  // The request itself succeeds with a 200 here; only the shape of the body is unusable, so both
  // lists stay empty.
  it('treats an answer that is not a list as no sections', async () => {
    const store = storeWithUser();
    answers = [json({ status: true })];
    await store.dispatch(getHomeLists('istanbul'));
    expect(store.getState().data.place.homePlaces).toEqual([]);
    expect(store.getState().data.place.events).toEqual([]);
  });
});

describe('home sections without a body', () => {
  // One record of each kind, so every case below can tell whether both lists survived the second
  // answer or were replaced.
  const loaded = [
    { event: 0, name: 's1', slug: 's1' },
    { event: 1, name: 'e1', slug: 'e1' },
  ];

  it.each<[string, Answer, string[], string[]]>([
    ['an empty 200', { status: 200, text: '' }, ['s1'], ['e1']],
    ['a 200 that is not JSON', { status: 200, text: '<html></html>' }, ['s1'], ['e1']],
    ['a 204', { status: 204, text: '' }, ['s1'], ['e1']],
    ['a bare null', { status: 200, text: 'null' }, ['s1'], ['e1']],
    ['an empty list', { status: 200, text: '[]' }, [], []],
    ['another list', json([{ event: '0', name: 's2' }]), ['s2'], []],
    ['a record', json({ sections: [] }), ['s1'], ['e1']],
    ['a bare number', json(5), ['s1'], ['e1']],
  ])('%s leaves sections %p and events %p', async (_, answer, sections, events) => {
    const store = storeWithUser();
    // The first reply fills the lists and the second is the one under test. A usable list replaces
    // both at once: after [{ event: '0', name: 's2' }] the sections are s2 and the old event e1 is
    // gone.
    answers = [json(loaded), answer];
    await store.dispatch(getHomeLists('izmir'));
    await store.dispatch(getHomeLists('izmir'));
    const { place } = store.getState().data;
    expect(place.homePlaces.map((s) => s.name)).toEqual(sections);
    expect(place.events.map((s) => s.name)).toEqual(events);
    // Only a list is a load; anything else is one to try again.
    const kept = sections[0] === 's1';
    // For the empty list `sections[0]` is undefined, so that case expects 'loaded' just as the one
    // with s2 does.
    expect(store.getState().loads.homeSections).toBe(kept ? 'failed' : 'loaded');
  });
});

describe('the interest list without a body', () => {
  it.each<[string, Answer]>([
    ['an empty 200', { status: 200, text: '' }],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }],
  ])('%s leaves the kept list, and loading ends', async (_, answer) => {
    const store = storeWithUser();
    answers = [json({ restaurants: [{ id: 1, name: 'A' }] }), answer];
    await store.dispatch(getUserRestaurantsList());
    await store.dispatch(getUserRestaurantsList());
    expect(store.getState().data.place.userHomePlaces).toEqual([{ id: 1, name: 'A' }]);
    expect(store.getState().data.place.homeLoading2).toBe(false);
    // The first load left a number here, and the unusable second answer must not clear it, though
    // the load itself is marked failed on the next line.
    expect(store.getState().kept.interestList).toEqual(expect.any(Number));
    expect(store.getState().loads.interestList).toBe('failed');
  });

  // With no kept list to show, the thunk dispatches a success with an empty list, which ends
  // loading, and then marks the load failed. Were the order turned round, the success could hide
  // the failure.
  it.each<[string, Answer]>([
    ['an empty 200', { status: 200, text: '' }],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }],
  ])('%s with nothing kept is an empty list', async (_, answer) => {
    const store = storeWithUser();
    answers = [answer];
    await store.dispatch(getUserRestaurantsList());
    expect(store.getState().data.place.userHomePlaces).toEqual([]);
    expect(store.getState().data.place.homeLoading2).toBe(false);
    expect(store.getState().loads.interestList).toBe('failed');
  });
});

describe('interest list', () => {
  it('uses the session user and an empty list when the answer has none, to be asked again', async () => {
    const store = storeWithUser();
    answers = [json({ status: true })];
    await store.dispatch(getUserRestaurantsList('istanbul'));
    // The path holds both the session user's id and the city passed in, not the default one.
    expect(requested[0]).toBe('https://guide.test/api/v1/user/7/interested-restaurants/istanbul');
    expect(store.getState().data.place.userHomePlaces).toEqual([]);
    expect(store.getState().data.place.homeLoading2).toBe(false);
    // The list is empty in state both now and after the next answer; only this mark tells a list
    // that never arrived from one that is truly empty.
    expect(store.getState().loads.interestList).toBe('failed');
    answers = [json({ restaurants: [] })];
    await store.dispatch(getUserRestaurantsList('istanbul'));
    expect(store.getState().loads.interestList).toBe('loaded');
  });

  it('keeps the previous list on a network failure', async () => {
    const store = storeWithUser();
    answers = [json({ restaurants: [{ id: 1, name: 'A' }] }), 'network'];
    await store.dispatch(getUserRestaurantsList());
    await store.dispatch(getUserRestaurantsList());
    expect(store.getState().data.place.userHomePlaces).toEqual([{ id: 1, name: 'A' }]);
  });
});

describe('nearby list', () => {
  it('sends the position in the query and rejects an answer without restaurants', async () => {
    const store = storeWithUser();
    // The accuracy is given to the fake but must not show up in the query, which carries latitude
    // and longitude alone.
    setFakePosition({ latitude: 38.4237, longitude: 27.1428, accuracy: 5 });
    answers = [json({ status: true })];
    await store.dispatch(getNearRestaurants());
    expect(requested[0]).toBe(
      'https://guide.test/api/v1/restaurants/list/nearby?latitude=38.4237&longitude=27.1428',
    );
    expect(store.getState().data.place.nearLoading).toBe(false);
  });

  it('takes an empty list as a success', async () => {
    const store = storeWithUser();
    // The first answer puts a place in both lists, so finding them empty afterwards proves the
    // second one was stored and not rejected.
    answers = [json({ restaurants: [{ id: 1, name: 'A' }] }), json({ restaurants: [] })];
    await store.dispatch(getNearRestaurants());
    await store.dispatch(getNearRestaurants());
    expect(store.getState().data.place.nearPlaces).toEqual([]);
    expect(store.getState().data.place.checkInPlaces).toEqual([]);
  });

  it('gives up after its own time-out when the position never comes', async () => {
    // Must come before the dispatch, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      const store = storeWithUser();
      setFakePosition('never');
      const done = store.dispatch(getNearRestaurants());
      // The pending action is dispatched before the thunk's first await, so loading is already on
      // although no time has passed.
      expect(store.getState().data.place.nearLoading).toBe(true);
      // The async form also lets promise callbacks run between timers, which the thunk needs to
      // get from the time-out to its rejection.
      await jest.advanceTimersByTimeAsync(15000);
      await done;
      expect(store.getState().data.place.nearLoading).toBe(false);
      expect(requested).toEqual([]);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave later tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('search', () => {
  it('percent-encodes the query on the public base without a token', async () => {
    const store = storeWithUser();
    answers = [json({ items: [{ id: 3, name: 'Çiğ Köfte' }] })];
    await store.dispatch(search('çiğ & köfte'));
    // The ampersand must arrive as %26; left bare it would end `q` early and start another
    // parameter. The letters are encoded as UTF-8, so ç becomes %C3%A7, and the spaces become %20.
    expect(requested[0]).toBe(
      'https://guide.test/api/public/restaurants/search/advanced?q=%C3%A7i%C4%9F%20%26%20k%C3%B6fte&latitude=38.4237&longitude=27.1428',
    );
    expect(store.getState().data.place.searchResults).toHaveLength(1);
  });

  it('leaves the results alone for an answer without items or a failure', async () => {
    const store = storeWithUser();
    answers = [json({ items: [{ id: 3, name: 'A' }] }), json({ status: false }), json({}, 500)];
    await store.dispatch(search('ab'));
    const before = store.getState().data.place.searchResults;
    await store.dispatch(search('abc'));
    await store.dispatch(search('abcd'));
    // toBe compares the array itself, so even a new array with equal contents would fail. All
    // three texts have two or more characters, so none of them takes the clearing path.
    expect(store.getState().data.place.searchResults).toBe(before);
  });

  // One character is below the minimum of two, so the thunk clears the results and returns before
  // it asks for a position or sends a request.
  it('sends nothing for one character', async () => {
    await storeWithUser().dispatch(search('a'));
    expect(requested).toEqual([]);
  });
});
