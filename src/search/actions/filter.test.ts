/*
 * Drives the `filter` thunk through a signed-in store against a fake server, and checks the exact
 * request it sends, how the filter slice changes and what the thunk resolves to. The table of
 * requests maps positional arguments to a request line and a JSON body; the tests after it read
 * the slice while a request runs and once it has ended. The fake server has to be set up before
 * the thunk is dispatched, and it is taken down after each test.
 */
import { fakeServer, restoreApi, type FakeAnswer } from '../../core/testing/fakeServer';
import { signedInStore } from '../../core/testing/screens';
import type { SpecialKey } from '../../core/navigation/routes';
import type { Id } from '../../core/records';
import { filter } from './filter';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  restoreApi();
  jest.restoreAllMocks();
});

const found = {
  status: true,
  total_count: 2,
  restaurants: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ],
};

/**
 * The parameters of `filter` by position: towns, quarters, taxonomies, features, price, specials,
 * city, offset, openAt. City may be undefined but not left out, so a row that gives an offset
 * still has to fill its place.
 */
type Args = [
  Id[],
  Id[],
  Id[],
  Id[],
  Id,
  SpecialKey[],
  Id | null | undefined,
  number?,
  (number | null)?,
];

describe('filter', () => {
  // In the open-now row, 20:30 at +03:00 goes in as an instant and comes out as 17:30Z, because
  // the body carries the time in UTC. The rows without that argument expect neither `open_now` nor
  // `open_at`.
  it.each<[string, Args, string, Record<string, unknown>]>([
    [
      'only quarters: the quarters go, towns empty',
      [[], [21, 22], [], [], -1, [], 1],
      'POST /restaurants/filter?offset=0',
      {
        towns: [],
        quarters: [21, 22],
        taxonomies: [],
        features: [],
        price: -1,
        specials: [],
        city: 1,
      },
    ],
    [
      'a town with quarters: only the town goes',
      [[3], [21, 13], [20], [2], 2, ['isAwarded', 'isInAlley'], 2],
      'POST /restaurants/filter?offset=0',
      {
        towns: [3],
        quarters: [],
        taxonomies: [20],
        features: [2],
        price: 2,
        specials: ['isAwarded', 'isInAlley'],
        city: 2,
      },
    ],
    [
      'no city: İzmir (1); an offset goes into the query',
      [[], [], [5], [], -1, [], undefined, 100],
      'POST /restaurants/filter?offset=100',
      { towns: [], quarters: [], taxonomies: [5], features: [], price: -1, specials: [], city: 1 },
    ],
    [
      'open now: the moment of filtering goes with it',
      [[], [], [], [], -1, [], 1, 0, Date.parse('2026-12-24T20:30:00+03:00')],
      'POST /restaurants/filter?offset=0',
      {
        towns: [],
        quarters: [],
        taxonomies: [],
        features: [],
        price: -1,
        specials: [],
        city: 1,
        open_now: true,
        open_at: '2026-12-24T17:30:00.000Z',
      },
    ],
    [
      'a null city: İzmir (1)',
      [[], [], [], [], 4, [], null],
      'POST /restaurants/filter?offset=0',
      { towns: [], quarters: [], taxonomies: [], features: [], price: 4, specials: [], city: 1 },
    ],
  ])('%s', async (_, args, request, body) => {
    const seen = fakeServer(() => ({ status: 200, body: found }));
    const store = signedInStore();
    expect(await store.dispatch(filter(...args))).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.request).toBe(request);
    // Exactly these fields, nothing more.
    expect(seen[0]!.body).toStrictEqual(body);
  });

  it('the request sets loading at once; its answer becomes the slice whole', async () => {
    fakeServer(() => ({ status: 200, body: found }));
    const store = signedInStore();
    // Not awaited yet: the thunk dispatches its pending action before its first await, so
    // `loading` can be read straight after this call.
    const pending = store.dispatch(filter([], [], [], [], 1, [], 1));
    expect(store.getState().data.filter.loading).toBe(true);
    await pending;
    expect(store.getState().data.filter).toEqual({ loading: false, filterItems: found });
  });

  it.each<[string, FakeAnswer, boolean, unknown]>([
    [
      'a server error keeps loading and resolves false',
      { status: 500, body: {} },
      false,
      undefined,
    ],
    ['no answer keeps loading and resolves false', 'no answer', false, undefined],
    [
      'a 2xx answer without a body: nothing found',
      { status: 200 },
      true,
      { restaurants: [], total_count: 0 },
    ],
  ])('%s', async (_, reply, answered, items) => {
    fakeServer(() => reply);
    const store = signedInStore();
    // Seeds an earlier result, so the test can tell items that were kept from items that were
    // replaced.
    store.dispatch({ type: 'GET_FILTER_SUCCESS', payload: found });
    expect(await store.dispatch(filter([], [], [], [], 1, [], 1))).toBe(answered);
    const slice = store.getState().data.filter;
    expect(slice.loading).toBe(!answered);
    // A row with undefined items expects the seeded result to be still there; the row without a
    // body expects it replaced by the empty one.
    expect(slice.filterItems).toEqual(items ?? found);
  });
});
