/*
 * Runs the vote thunks against a fake server and checks what each leaves behind: the requests
 * sent, the vote slice, the notices waiting and, for the categories, the screen visited. Each test
 * starts with a new signed-in store, and a test may call `fakeServer` again to change the answers
 * midway. The counters that order the votes requests live in the module `./actions`, not in the
 * store, so they run on from test to test; the checks rely on the order of requests, not on
 * counter values.
 */
import { CHANGE_LANGUAGE } from '../core/store/actions';
import type { AppStore } from '../core/store/store';
import { fakeScreen } from '../core/testing/fakeScreen';
import { fakeServer, requestsOf, restoreApi, type FakeAnswer } from '../core/testing/fakeServer';
import { signedInStore } from '../core/testing/screens';
import { readStoredSession } from '../onboarding';
import { pendingNotices, resetPlatformFakes } from '../platform/testing';
import { createVotes, getUserVotes, getVotePlaces } from './actions';

// Jest lifts this call above the imports, so `./actions` already loads with the module at the
// explicit `.ts` path. The factory requires it inside itself because lifted code cannot use the
// file's imports.
jest.mock('../platform/notice', () => jest.requireActual('../platform/notice.ts'));

let store: AppStore;
// Notices are compared as a whole list, often with an empty one, so a notice left by an earlier
// test would fail the next.
beforeEach(() => {
  resetPlatformFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = signedInStore();
});
afterEach(() => {
  restoreApi();
  jest.restoreAllMocks();
});

/**
 * A 200 answer, whatever its body says: a refusal wrapped in it passes through the thunk's normal
 * path, not its catch.
 */
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const surveys = [{ id: 1, name: 'Best Grill', max_limit: 1, restaurants: [] }];

describe('getVotePlaces', () => {
  it('loads the categories in the language shown when it starts', async () => {
    store.dispatch(CHANGE_LANGUAGE('en'));
    const seen = fakeServer(() => ok({ status: true, surveys }));
    const screen = fakeScreen();
    // Not awaited yet: the thunk sets the loading flag before its first await, so the flag can be
    // seen on the next line and is off again once the call ends.
    const loading = store.dispatch(getVotePlaces(screen));
    expect(store.getState().data.vote.listLoading).toBe(true);
    await loading;
    expect(requestsOf(seen)).toEqual(['GET /surveys/en']);
    expect(store.getState().data.vote).toMatchObject({ listLoading: false, list: surveys });
    expect(screen.visited()).toEqual([]);
    expect(pendingNotices()).toEqual([]);
  });

  // The first two answers succeed as requests but give no usable list; the last two make the
  // request throw. Both paths must end in the same three effects.
  it.each<[string, FakeAnswer]>([
    ['an answer without surveys', ok({ status: true })],
    ['surveys that are not a list', ok({ surveys: { id: 1 } })],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['no answer', 'no answer'],
  ])('%s: the spinner stops, the notice shows, the app goes home', async (_, answer) => {
    fakeServer(() => answer);
    const screen = fakeScreen();
    await store.dispatch(getVotePlaces(screen));
    expect(store.getState().data.vote.listLoading).toBe(false);
    expect(store.getState().data.vote.list).toEqual([]);
    expect(pendingNotices()).toEqual([
      { title: undefined, text: 'Hata! Mekanlar yüklenemedi.', buttons: ['OK'] },
    ]);
    expect(screen.visited()).toEqual(['HomeTab']);
  });
});

describe('createVotes', () => {
  // One place id is a number and one is text, to show that the ids are sent as they are, without
  // conversion.
  const record = { survey: 3, voter: 7, places: [12, '5'] };

  it('sends the record as JSON, keeps each answer and reloads the votes after each', async () => {
    // Counts the votes taken, and the reload answers with the current count as its place. After
    // two votes `places: [2]` therefore shows that the second reload replaced the first, while
    // `voted` holds both answers.
    let round = 0;
    const seen = fakeServer((request) => {
      if (request === 'POST /votes/create') return ok({ status: true, round: (round += 1) });
      return ok({ status: true, votes: [{ survey: 3, voter: 7, places: [round] }] });
    });
    expect(await store.dispatch(createVotes(record))).toBe(true);
    expect(await store.dispatch(createVotes({ ...record, survey: 4 }))).toBe(true);

    // The order is fixed because `createVotes` waits for its reload before it returns. No `GET
    // /user/7` appears, as the user record is read again only while `is_survey_started` is off.
    expect(requestsOf(seen)).toEqual([
      'POST /votes/create',
      'GET /user/7/votes',
      'POST /votes/create',
      'GET /user/7/votes',
    ]);
    expect(seen[0]?.body).toEqual({ survey: 3, voter: 7, places: [12, '5'] });
    expect((seen[0]?.init.headers as Record<string, string>)['Content-Type']).toBe(
      'application/json',
    );
    const { voted, votes } = store.getState().data.vote;
    expect(voted).toEqual([
      { status: true, round: 1 },
      { status: true, round: 2 },
    ]);
    expect(votes).toEqual([{ survey: 3, voter: 7, places: [2] }]);
    expect(pendingNotices()).toEqual([]);
  });

  // The last column is how many answers end up in `voted`. A 200 answer with a body is stored
  // before it is checked for a refusal, giving 1; a 4xx or no answer throws before that, giving 0.
  // The status 0 row has no message, so the fallback text shows.
  it.each<[string, FakeAnswer, string, number]>([
    [
      'a refusal in the answer',
      ok({ status: false, message: 'En fazla 3 mekan.' }),
      'En fazla 3 mekan.',
      1,
    ],
    [
      'a refusal as a 4xx answer',
      { status: 400, body: { status: false, message: 'Aday olmayan bir mekan.' } },
      'Aday olmayan bir mekan.',
      0,
    ],
    ['a refusal without words', ok({ status: 0 }), 'Oyunuz kaydedilemedi.', 1],
    [
      'no answer',
      'no answer',
      'Oyunuz gönderilemedi. Bağlantınızı kontrol edip yeniden deneyin.',
      0,
    ],
  ])('%s: the notice says why and the caller learns it', async (_, answer, text, kept) => {
    fakeServer((request) =>
      request === 'POST /votes/create' ? answer : ok({ status: true, votes: [] }),
    );
    expect(await store.dispatch(createVotes(record))).toBe(false);
    expect(pendingNotices()).toEqual([{ title: 'Bir Sorun Oluştu', text, buttons: ['OK'] }]);
    expect(store.getState().data.vote.voted).toHaveLength(kept);
  });

  it.each<[string, FakeAnswer]>([
    ['keeps the flag off', ok({ data: { user: { id: 7, is_survey_started: 0 } } })],
    ['has no user record to give', { status: 404, body: { message: 'yok' } }],
  ])(
    'reads the user record again after a taken vote; a server that %s changes nothing',
    async (_, user) => {
      // Replaces the store from `beforeEach`: only with the flag off does a taken vote read the
      // user record again.
      store = signedInStore({ is_survey_started: 0 });
      const seen = fakeServer((request) => {
        if (request === 'POST /votes/create') return ok({ status: true });
        if (request === 'GET /user/7') return user;
        return ok({ status: true, votes: [] });
      });
      expect(await store.dispatch(createVotes(record))).toBe(true);
      // Sorted because the votes and the user record are loaded at the same time, so their order
      // is not part of the promise.
      expect(requestsOf(seen).sort()).toEqual([
        'GET /user/7',
        'GET /user/7/votes',
        'POST /votes/create',
      ]);
      expect(store.getState().data.user.info.data?.user?.is_survey_started).toBe(0);
      // The vote's own sign-in is never stored, not even by the refresh.
      expect(await readStoredSession()).toBeNull();
      expect(pendingNotices()).toEqual([]);
    },
  );

  // Only a `status` that is present and not a success refuses a vote. The first answer has none,
  // and the 204 has no body to look into, so both give true.
  it('an answer without status, or without a body, counts as taken', async () => {
    fakeServer((request) =>
      request === 'POST /votes/create' ? ok({ data: record }) : ok({ votes: [] }),
    );
    expect(await store.dispatch(createVotes(record))).toBe(true);
    fakeServer(() => ({ status: 204 }));
    expect(await store.dispatch(createVotes(record))).toBe(true);
    expect(pendingNotices()).toEqual([]);
  });
});

// The missing list is what counts here, not the false `status`: the thunk returns before it
// touches the slice.
it('getUserVotes keeps the last list and ignores an answer without one', async () => {
  fakeServer(() => ok({ votes: [{ survey: 1, voter: 7, places: [2] }] }));
  await store.dispatch(getUserVotes());
  fakeServer(() => ok({ status: false }));
  await store.dispatch(getUserVotes());
  expect(store.getState().data.vote.votes).toEqual([{ survey: 1, voter: 7, places: [2] }]);
});

// If the first request is numbered n, the second is n + 1. The second answer lands first and marks
// n + 1 as shown; the first then finds n below it and is dropped, so both votes stay.
it('an older votes answer that arrives last does not undo a newer one', async () => {
  // Two categories sent one after the other: the first reload is answered after the second.
  const answers: ((answer: FakeAnswer) => void)[] = [];
  // Each request stays open until its resolver is called; `answers` holds the resolvers in the
  // order the requests arrived.
  fakeServer(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
  const first = store.dispatch(getUserVotes());
  const second = store.dispatch(getUserVotes());
  // Lets the pending promise steps run, so both requests have reached the fake server and
  // `answers[1]` exists.
  await new Promise((resolve) => setImmediate(resolve));
  const one = { survey: 1, voter: 7, places: [2] };
  const two = { survey: 2, voter: 7, places: [4] };
  answers[1]!(ok({ votes: [one, two] }));
  await second;
  answers[0]!(ok({ votes: [one] }));
  await first;
  expect(store.getState().data.vote.votes).toEqual([one, two]);
});
