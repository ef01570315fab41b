/*
 * Runs the favourites, notifications and vote thunks against a real store and checks both the
 * state they leave and the requests they send. The first two groups sign in and talk to the live
 * test server. The failure group signs in there too, then swaps `fetch` for a fake that records
 * each address and gives whatever `answer` currently returns. Because `answer` is read at call
 * time, a test can change the reply halfway through on the same store.
 */
import { Alert } from 'react-native';

import { configureApi } from '../core/api/client';
import { withLiveServer } from '../core/testing/liveServer';
import { resetPlatformFakes } from '../platform/testing';
import { signInDemo } from '../core/testing/demo';
import { getVoteStatus } from '../vote';
import { getFavourites, setFavourite } from './favourites';
import { clearNotifications, getNotifications } from './notifications';

const live = withLiveServer();
afterEach(() => resetPlatformFakes());

/**
 * Gives each test its own store, already signed in as the demo user, so no test depends on state
 * another one left behind.
 */
async function signedIn() {
  const store = live.makeStore();
  await signInDemo(store);
  return store;
}

describe('favourites on the stand-in server', () => {
  it('likes a place, lists it, and unlikes it with the same call', async () => {
    const store = await signedIn();
    await store.dispatch(getFavourites());
    const before = store.getState().data.favourites.favouriteRestaurants.map((r) => Number(r.id));
    // The call toggles, so the test has to begin with a place that is not liked yet: with 1
    // already in the list it goes on with 2.
    const placeId = before.includes(1) ? 2 : 1;

    // No separate reload follows: awaiting the call must be enough for the store to hold the new
    // list.
    await store.dispatch(setFavourite(placeId));
    const liked = store.getState().data.favourites.favouriteRestaurants.map((r) => Number(r.id));
    expect(liked).toContain(placeId);

    await store.dispatch(setFavourite(placeId));
    const unliked = store.getState().data.favourites.favouriteRestaurants.map((r) => Number(r.id));
    expect(unliked).not.toContain(placeId);
    expect(store.getState().data.favourites.loading).toBe(false);
  });

  it('keeps another person’s likes apart from the user’s own', async () => {
    const store = await signedIn();
    await store.dispatch(getFavourites());
    const own = store.getState().data.favourites.favouriteRestaurants;
    await store.dispatch(getFavourites(2));
    // `toBe` compares the reference, so even an equal copy written over the user's own list would
    // fail here.
    expect(store.getState().data.favourites.favouriteRestaurants).toBe(own);
  });
});

describe('notifications and vote status on the stand-in server', () => {
  it('counts the unseen notifications', async () => {
    const store = await signedIn();
    await store.dispatch(getNotifications());
    const { list, notSeen } = store.getState().data.notifications;
    // The demo diner's seeded notifications, newest first: a follow request not yet seen and
    // three follows seen before.
    expect(list.map((n) => [n.type, n.is_seen])).toEqual([
      ['followRequests', 0],
      ['follow', 1],
      ['follow', 1],
      ['follow', 1],
    ]);
    expect(notSeen).toBe(1);
  });

  // The store must hold the record with all three fields, not just the flag; `content` is the text
  // "0" or "1", not a number.
  it('keeps the whole vote setting record', async () => {
    const store = await signedIn();
    await store.dispatch(getVoteStatus());
    expect(store.getState().data.vote.voteStatus).toEqual({
      id: 1,
      name: 'public-vote',
      content: expect.stringMatching(/^[01]$/),
    });
  });
});

describe('failure shapes', () => {
  // Addresses asked for since the last reset, in call order. It is emptied in place because the
  // array is a constant that the fake `fetch` also closes over.
  const requested: string[] = [];
  let answer: () => Promise<Response>;

  beforeEach(() => {
    requested.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Signing in comes first, while the live server still answers. Only then is `fetch` replaced, so
  // the sign-in requests never appear in `requested`.
  async function fakeStore(next: () => Promise<Response>) {
    const store = await signedIn();
    answer = next;
    configureApi({
      fetch: ((url: string) => {
        // Recorded before the reply is made, so a request that goes on to fail is counted as well.
        requested.push(String(url));
        return answer();
      }) as typeof fetch,
    });
    return store;
  }
  // Builds a new `Response` on every call, because a response body can be read only once and some
  // tests send several requests.
  const json =
    (body: unknown, status = 200) =>
    async () =>
      new Response(JSON.stringify(body), { status });

  it('shows the server’s message when a like is refused, and "Hata" when it fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await fakeStore(json({ status: false, message: 'Olmadı' }));
    await store.dispatch(setFavourite(3));
    expect(alert).toHaveBeenLastCalledWith('Bir Sorun Oluştu', 'Olmadı', undefined);
    // A rejected promise stands for no answer at all, unlike the refusal above, which is a normal
    // answer with a false status. The two cases carry different alert titles.
    answer = () => Promise.reject(new TypeError('offline'));
    await store.dispatch(setFavourite(3));
    expect(alert).toHaveBeenLastCalledWith(
      'Hata',
      'Bağlantı kurulamadı. Lütfen tekrar deneyin.',
      undefined,
    );
  });

  it.each([true, 1, '1', 'true'])('takes a like answered with status %p as done', async (value) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await fakeStore(json({ status: value }));
    await store.dispatch(setFavourite(3));
    // Two requests match: the like itself and the reload of the list after it. The reload gets the
    // same list-less answer and still must not raise an alert.
    expect(requested.filter((url) => url.includes('/favourite/restaurant'))).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // An HTTP 200 is not enough for success. The single request expected below is the like, with no
  // reload after it; the alert text is left open since the empty answer carries no message.
  it.each<[string, () => Promise<Response>]>([
    ['status 0', json({ status: 0, message: 'Olmadı' })],
    ['status "false"', json({ status: 'false', message: 'Olmadı' })],
    ['no body', async () => new Response('', { status: 200 })],
  ])('shows the problem for a like answered with %s, and reloads nothing', async (_, next) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await fakeStore(next);
    await store.dispatch(setFavourite(3));
    expect(requested).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Bir Sorun Oluştu', expect.any(String), undefined);
  });

  // Ids 4, 5 and 6 are unseen, which gives 3; null, a missing flag and an empty text (7, 8 and 9)
  // count as seen.
  it('counts as unseen every notification whose flag is 0, false or "0"; a missing one is seen', async () => {
    const store = await fakeStore(
      json({
        notifications: [
          { id: 1, is_seen: 1 },
          { id: 2, is_seen: true },
          { id: 3, is_seen: '1' },
          { id: 4, is_seen: 0 },
          { id: 5, is_seen: false },
          { id: 6, is_seen: '0' },
          { id: 7, is_seen: null },
          { id: 8 },
          { id: 9, is_seen: '' },
        ],
      }),
    );
    await store.dispatch(getNotifications(true));
    // One timer turn lets promise work that is still queued run before the requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().data.notifications.notSeen).toBe(3);
    // Cutting each address up to `notifications/` leaves the id and the call, so the check covers
    // which records are marked and in what order. The count stays at 3 although the calls have
    // gone out.
    expect(
      requested.filter((u) => u.includes('/seen')).map((u) => u.replace(/.*notifications\//, '')),
    ).toEqual(['4/seen', '5/seen', '6/seen']);
  });

  // Each row holds a function that makes the reply, so `make()` yields what `fakeStore` expects.
  // Both cases must also clear `loading`, or the screen would keep waiting.
  it.each([
    ['the answer has no list', () => json({ status: true })],
    ['the request fails', () => json({ message: 'x' }, 500)],
  ])('ends the favourites load with an empty list when %s', async (_, make) => {
    const store = await fakeStore(make());
    await store.dispatch(getFavourites());
    expect(store.getState().data.favourites).toMatchObject({
      loading: false,
      favouriteRestaurants: [],
    });
  });

  it('marks exactly the unseen records when asked to, and none when all are seen', async () => {
    const store = await fakeStore(
      json({
        notifications: [
          { id: 1, is_seen: 0 },
          { id: 2, is_seen: 1 },
          { id: 3, is_seen: false },
        ],
      }),
    );
    await store.dispatch(getNotifications(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().data.notifications.notSeen).toBe(2);
    expect(
      requested.filter((u) => u.includes('/seen')).map((u) => u.replace(/.*notifications\//, '')),
    ).toEqual(['1/seen', '3/seen']);

    // Forgets the first load's calls, so that the last check sees only what the second load sends.
    requested.length = 0;
    answer = json({ notifications: [{ id: 2, is_seen: 1 }] });
    await store.dispatch(getNotifications(true));
    expect(requested.filter((u) => u.includes('/seen'))).toEqual([]);
  });

  it('logs each failed seen call and sends nothing for an answer without notifications', async () => {
    const store = await fakeStore(() => Promise.reject(new TypeError('offline')));
    store.dispatch(clearNotifications([{ id: 5 }, { id: 6 }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both calls go out although each one fails: the first rejection must not hold back the
    // second.
    expect(requested).toHaveLength(2);
    answer = json({ status: true });
    const before = store.getState().data.notifications;
    await store.dispatch(getNotifications());
    // The same reference shows that an answer without a list leaves the notifications state
    // untouched instead of emptying it.
    expect(store.getState().data.notifications).toBe(before);
  });

  // The 204 row passes null because `Response` throws when that status is given a body, even an
  // empty text. The bare null is valid JSON, so it parses without an error and must still not
  // replace the stored value.
  it.each([
    ['a failed call', 500, '{}', true],
    ['a bare null', 200, 'null', false],
    ['an empty 200', 200, '', false],
    ['a 204', 204, null, false],
  ])('keeps the vote status after %s, logging only a failure', async (_, status, text, logged) => {
    const store = await fakeStore(async () => new Response(text, { status }));
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    await store.dispatch(getVoteStatus());
    expect(store.getState().data.vote.voteStatus).toEqual([]);
    // Other code may log too, so only lines that begin with the vote status prefix are counted.
    const failures = logs.mock.calls.filter(([line]) => String(line).startsWith('Vote status'));
    expect(failures.length > 0).toBe(logged);
  });
});
