/*
 * Runs the check-in thunks on a signed-in store against a fake server, then compares the requests
 * sent, the check-ins slice, the calls made on the screen and the notices left waiting. The
 * signed-in user has id 7, which is why the own paths read /user/7/checkin. Installing a second
 * fake server inside a test changes the answers and starts a new record of requests.
 */
import { fakeServer, requestsOf, restoreApi, type FakeAnswer } from '../core/testing/fakeServer';
import { signedInStore } from '../core/testing/screens';
import { pendingNotices, resetPlatformFakes } from '../platform/testing';
import type { AppStore } from '../core/store/store';
import { deleteCheckIn, getCheckIn, postCheckIn, type CheckInScreen } from './checkins';

// Names the file with its extension, so this exact module is loaded and not whatever the bare path
// resolves to.
jest.mock('../platform/notice', () => jest.requireActual('../platform/notice.ts'));

/**
 * One day's group with a single item; the id is what tells the own list, groups(1), from another
 * person's, groups(2).
 */
const groups = (id: number) => [{ date: '2026-12-20', items: [{ id, restaurant: { id: 3 } }] }];
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

let store: AppStore;
beforeEach(() => {
  resetPlatformFakes();
  // Keeps the log out of the test output; restoreAllMocks puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = signedInStore();
});
afterEach(() => {
  restoreApi();
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call, so an expectation after a dispatch sees the latest slice.
 */
const checkins = () => store.getState().data.checkins;

/**
 * Writes every call into one array as text, so a test can compare the order across setState,
 * clearChoice and navigate. The cast is needed because the object has just the members postCheckIn
 * touches.
 */
function fakeScreen() {
  const calls: string[] = [];
  const screen = {
    setState: (partial: object) => calls.push(`setState ${JSON.stringify(partial)}`),
    clearChoice: () => calls.push('clearChoice'),
    navigation: {
      navigate: (name: string, params?: object) =>
        calls.push(`navigate ${name} ${JSON.stringify(params)}`),
    },
  } as unknown as CheckInScreen;
  return { screen, calls };
}

describe('getCheckIn', () => {
  it('loads the own list, or another user’s without touching the own', async () => {
    fakeServer((request) =>
      request === 'GET /user/7/checkin' ? ok({ checkins: groups(1) }) : ok({ checkins: groups(2) }),
    );
    await store.dispatch(getCheckIn());
    expect(checkins()).toEqual({ checkins: groups(1), otherCheckins: [], loading: false });

    const seen = fakeServer(() => ok({ checkins: groups(2) }));
    // Not awaited yet: the thunk dispatches its pending action before its first await, so loading
    // is already true on the next line.
    const pending = store.dispatch(getCheckIn(42));
    expect(checkins().loading).toBe(true);
    await pending;
    expect(requestsOf(seen)).toEqual(['GET /user/42/checkin']);
    expect(checkins()).toEqual({ checkins: groups(1), otherCheckins: groups(2), loading: false });
  });

  it.each<[string, FakeAnswer]>([
    ['an answer without checkins', ok({ status: true })],
    ['a failed request', { status: 500, body: { message: 'boom' } }],
  ])('%s leaves the list loading', async (_, answer) => {
    fakeServer(() => answer);
    await store.dispatch(getCheckIn());
    // Both cases return before a success action is dispatched, so the flag set by the pending
    // action stays up.
    expect(checkins()).toEqual({ checkins: [], otherCheckins: [], loading: true });
  });
});

describe('postCheckIn', () => {
  it('sends the place with an empty note; accepted, it clears the choice and opens the profile', async () => {
    const seen = fakeServer(() => ok({ status: true, message: 'Check-in yapıldı.' }));
    const { screen, calls } = fakeScreen();
    await store.dispatch(postCheckIn(12, screen));
    expect(seen.map(({ request, body }) => [request, body])).toEqual([
      ['POST /user/7/checkin', { restaurant: 12, description: '' }],
    ]);
    // The order matters: the choice goes before the profile opens, and the waiting flag falls last
    // because it is reset in the thunk's finally block.
    expect(calls).toEqual([
      'clearChoice',
      'navigate ProfileDetail {"initialPage":1}',
      'setState {"loading":false}',
    ]);
    expect(pendingNotices()).toEqual([]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      ok({ status: false, message: 'Bugün burada zaten check-in yaptınız.' }),
      'Bir Sorun Oluştu: Bugün burada zaten check-in yaptınız.',
    ],
    [
      'a refusal as a 404',
      { status: 404, body: { status: false, message: 'Mekan bulunamadı.' } },
      'Bir Sorun Oluştu: Mekan bulunamadı.',
    ],
    ['no answer', 'no answer', 'Hata: Bağlantı kurulamadı. Lütfen tekrar deneyin.'],
  ])('%s shows why and keeps the choice', async (_, answer, notice) => {
    fakeServer(() => answer);
    const { screen, calls } = fakeScreen();
    await store.dispatch(postCheckIn(12, screen));
    // The three cases take different ways through the thunk: a 200 with status false is refused in
    // the try block, a 404 with a body in the catch, and no answer has no body to quote, hence the
    // other title. In each, the finally block makes the single call on the screen.
    expect(calls).toEqual(['setState {"loading":false}']);
    expect(pendingNotices().map((n) => `${n.title}: ${n.text}`)).toEqual([notice]);
  });
});

describe('deleteCheckIn', () => {
  it('deletes, then loads the own list again; a refusal loads nothing', async () => {
    const seen = fakeServer((request) =>
      request.startsWith('DELETE') ? ok({ status: true }) : ok({ checkins: [] }),
    );
    await store.dispatch(deleteCheckIn(5));
    expect(requestsOf(seen)).toEqual(['DELETE /checkin/5', 'GET /user/7/checkin']);

    // A new record, so the list request of the accepted delete above is not counted here.
    const refused = fakeServer(() => ok({ status: false }));
    await store.dispatch(deleteCheckIn(6));
    expect(requestsOf(refused)).toEqual(['DELETE /checkin/6']);
  });
});
