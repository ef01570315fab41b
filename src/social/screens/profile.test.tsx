/*
 * Runs the profile, notifications, saved places and about screens against a fake server and a real
 * store, and checks both what is drawn and which requests went out. Each test sets the server's
 * answers, prepares a signed-in store, renders a route and flushes the pending work before looking
 * at the screen. The signed-in user has the id 7 in the request paths, and 22 is the other person.
 * Questions to the user are read and answered through the notice helpers, by the index of the
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusedPath } from '../../core/navigation/state';
import {
  CHANGE_LANGUAGE,
  GET_FOLLOWERS_SUCCESS,
  GET_FOLLOWINGS_SUCCESS,
  GET_NOTIFICATIONS,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderRoute, signedInStore } from '../../core/testing/screens';
import { answerNotice, pendingNotices } from '../../platform/testing';
import { loadTestProfileParts } from '../profileTestParts';
import { socialPages } from '../socialPages';
import { CLOSE_TURN_MS } from '../widgets/PhotoViewer';

// The extension names one exact file, so the screens get that implementation whatever the bare
// path would resolve to on the tested platform. The notice helpers used below depend on it.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

prepareScreenTests();
beforeAll(loadTestProfileParts);

const place = (id: number, name: string) => ({
  id,
  name,
  images: [{ image: `pictures/a-${id}.png` }, { image: `pictures/b-${id}.png` }],
});
const ASMA = place(1, 'Asma Altı');
const BALIK = place(2, 'Balıkçı Hasan');
const checkin = (id: number, restaurant: object) => ({
  id,
  restaurant,
  created_at: '2026-12-20 10:00:00',
});
const feed = (id: number) => ({ id, images: [{ image: `uploads/feed-${id}.jpg` }] });
/**
 * The totals, 12 and 4, differ from the lengths of the lists put in the store, so a counter taken
 * from the wrong source shows.
 */
const ECE = {
  id: 22,
  first_name: 'Ece',
  last_name: 'Şahin',
  total_followers: 12,
  total_followings: 4,
};

/**
 * Answers are looked up by method and path, as in 'GET /user/7/feeds'. A function is called anew
 * for each request, which lets an answer change during a test; a request with no entry gets a
 * plain success, so a test names only the answers it cares about.
 */
function serve(answers: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  return fakeServer((request) => {
    const chosen = answers[request];
    return (
      (typeof chosen === 'function' ? chosen() : chosen) ?? { status: 200, body: { status: true } }
    );
  });
}

/**
 * The flush lets the first loads finish, so the tests start from the filled screen and not from
 * the loading one.
 */
async function open(store: AppStore, params?: Parameters<typeof renderRoute>[3]) {
  renderRoute(store, socialPages, 'ProfileDetail', params);
  await flush();
}

const topRoute = (store: AppStore) => focusedPath(store.getState().nav).at(-1)?.routeName;

describe('the own profile', () => {
  it('loads its three lists, counts the loaded followers and deletes a check-in after asking', async () => {
    // The delete answer below shortens this list, so a load after the deletion no longer brings 31
    // back, as with a real server.
    let kept = [checkin(31, ASMA), checkin(32, BALIK)];
    const seen = serve({
      'GET /user/7/checkin': () => ({
        status: 200,
        body: { checkins: [{ date: '2026-12-20', items: kept }] },
      }),
      'GET /user/7/favourite/restaurant': { status: 200, body: { favourites: [ASMA, BALIK] } },
      'GET /user/7/feeds': { status: 200, body: { feeds: [] } },
      'DELETE /checkin/31': () => {
        kept = kept.filter((item) => item.id !== 31);
        return { status: 200, body: { status: true } };
      },
    });
    const store = signedInStore();
    store.dispatch(GET_FOLLOWERS_SUCCESS([{ id: 1 }, { id: 2 }, { id: 3 }]));
    store.dispatch(GET_FOLLOWINGS_SUCCESS([{ id: 4 }]));
    await open(store, { initialPage: 1 });

    expect(requestsOf(seen)).toEqual(
      expect.arrayContaining([
        'GET /user/7/checkin',
        'GET /user/7/favourite/restaurant',
        'GET /user/7/feeds',
      ]),
    );
    // The counters of the own profile come from the lists in the store, three followers and one
    // following. The \D after the digit keeps 30 or 31 from passing as 3.
    expect(screen.getByTestId('person-info-Followers')).toHaveTextContent(/^3\D/);
    expect(screen.getByTestId('person-info-Follow')).toHaveTextContent(/^1\D/);
    expect(screen.getByTestId('profile-tabs-1')).toBeSelected();
    expect(screen.getByTestId('profile-checkin-31')).toHaveTextContent(
      /Asma Altı adlı mekanda checkin yaptı/,
    );

    fireEvent.press(screen.getByTestId('profile-checkin-31-more'));
    fireEvent.press(screen.getByTestId('profile-checkin-31-delete'));
    // Exactly one question is waiting, with cancel at index 0 and delete at index 1; the answers
    // below use these positions.
    expect(pendingNotices()).toEqual([
      { title: undefined, text: 'Bu check-in silinsin mi?', buttons: ['Vazgeç', 'Sil'] },
    ]);
    act(() => answerNotice(0));
    // Declining must leave the server alone, and the same check-in can then be asked about again.
    expect(requestsOf(seen)).not.toContain('DELETE /checkin/31');
    fireEvent.press(screen.getByTestId('profile-checkin-31-more'));
    fireEvent.press(screen.getByTestId('profile-checkin-31-delete'));
    act(() => answerNotice(1));
    await flush();
    expect(requestsOf(seen)).toContain('DELETE /checkin/31');
    expect(screen.queryByTestId('profile-checkin-31')).toBeNull();
    expect(screen.getByTestId('profile-checkin-32')).toBeTruthy();
  });

  it('brings a check-in back with a message when the server keeps it', async () => {
    serve({
      'GET /user/7/checkin': {
        status: 200,
        body: { checkins: [{ date: '2026-12-20', items: [checkin(31, ASMA)] }] },
      },
      'DELETE /checkin/31': { status: 500, body: { message: 'db down' } },
    });
    const store = signedInStore();
    await open(store, { initialPage: 1 });
    fireEvent.press(screen.getByTestId('profile-checkin-31-more'));
    fireEvent.press(screen.getByTestId('profile-checkin-31-delete'));
    act(() => answerNotice(1));
    await flush();
    // The row is looked for after the failed delete has been answered: a check-in hidden while the
    // request ran must be shown again, together with a message that it was not deleted.
    expect(screen.getByTestId('profile-checkin-31')).toBeTruthy();
    expect(pendingNotices()).toMatchObject([
      { text: 'Silinemedi. Bağlantınızı kontrol edip tekrar deneyin.' },
    ]);
  });

  it('opens the gallery on the asked page, shows the tapped photo and deletes it from the viewer', async () => {
    let photos = [feed(41), feed(42)];
    const seen = serve({
      'GET /user/7/feeds': () => ({ status: 200, body: { feeds: photos } }),
      'DELETE /feed/42': () => {
        photos = photos.filter((item) => item.id !== 42);
        return { status: 200, body: { status: true } };
      },
    });
    await open(signedInStore(), { initialPage: 2 });
    expect(screen.getByTestId('profile-tabs-2')).toBeSelected();

    // The server lists the oldest first; the gallery shows the newest first.
    fireEvent.press(screen.getByTestId('feed-42'));
    expect(screen.getByTestId('viewer-42')).toBeTruthy();
    // 42 is the newest photo and so the first in the viewer, with nothing before it; next leads to
    // the older 41.
    expect(screen.getByTestId('photo-viewer-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('photo-viewer-next'));
    expect(screen.getByTestId('viewer-41')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-viewer-previous'));
    fireEvent.press(screen.getByTestId('photo-viewer-delete'));
    // The cross turns once before the viewer goes; only then is the user asked.
    expect(pendingNotices()).toEqual([]);
    // The timers are moved by hand to just past the turn of the cross. The question must come
    // after the viewer has gone, hence the check that no notice was waiting before.
    act(() => jest.advanceTimersByTime(CLOSE_TURN_MS + 50));
    expect(screen.queryByTestId('viewer-42')).toBeNull();
    expect(pendingNotices()[0]?.text).toBe('Bu fotoğraf silinsin mi?');
    act(() => answerNotice(1));
    await flush();
    expect(requestsOf(seen)).toContain('DELETE /feed/42');
    expect(screen.queryByTestId('feed-42')).toBeNull();
    expect(screen.getByTestId('feed-41')).toBeTruthy();
  });

  it('after a failed list load says so with a retry, which loads again', async () => {
    // Switched to false before the retry, so the same request fails the first time and succeeds
    // the second.
    let fail = true;
    const seen = serve({
      'GET /user/7/checkin': () =>
        fail
          ? 'no answer'
          : { status: 200, body: { checkins: [{ date: 'x', items: [checkin(31, ASMA)] }] } },
      'GET /user/7/favourite/restaurant': { status: 200, body: { favourites: [] } },
    });
    await open(signedInStore(), { initialPage: 1 });
    expect(screen.getByTestId('profile-checkins-list-failed')).toHaveTextContent(
      /Liste yüklenemedi\./,
    );
    // A failed load must not be told as an empty list. The likes page is the counterpart: its load
    // succeeded with nothing in it, so it shows the empty text and no retry.
    expect(screen.queryByText(/Hiç check-in yapmadınız/)).toBeNull();
    expect(screen.getByTestId('profile-likes-list-empty')).toHaveTextContent(
      'Hiç favori restaurantınız yok',
    );
    expect(screen.queryByTestId('profile-likes-list-retry')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('profile-checkins-list-retry'));
    await flush();
    expect(screen.getByTestId('profile-checkin-31')).toBeTruthy();
    // One request from opening and one from the retry; a third would mean that something else
    // loads the list as well.
    expect(requestsOf(seen).filter((request) => request === 'GET /user/7/checkin')).toHaveLength(2);
  });
});

describe('another person’s profile', () => {
  it('shows his own counters and offers no deleting', async () => {
    serve({
      'GET /user/22': { status: 200, body: { data: { user: ECE } } },
      'GET /user/22/checkin': {
        status: 200,
        body: { checkins: [{ date: 'x', items: [checkin(51, ASMA)] }] },
      },
      'GET /user/22/feeds': { status: 200, body: { feeds: [feed(61)] } },
    });
    const store = signedInStore();
    // One follower of the user's own, against 12 in the other person's record: a mix-up of the two
    // would show 1 in his header.
    store.dispatch(GET_FOLLOWERS_SUCCESS([{ id: 1 }]));
    await open(store, { initialPage: 1, otherUser: ECE });
    expect(screen.getByTestId('person-info-name')).toHaveTextContent('Ece Şahin');
    expect(screen.getByTestId('person-info-Followers')).toHaveTextContent(/^12\D/);
    expect(screen.getByTestId('person-info-Followers')).toBeDisabled();
    expect(screen.getByTestId('profile-checkin-51')).toBeTruthy();
    // Another person's check-ins and photos get no delete handler, so neither the row's menu nor
    // the viewer's button may appear.
    expect(screen.queryByTestId('profile-checkin-51-more')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-61'));
    expect(screen.getByTestId('viewer-61')).toBeTruthy();
    expect(screen.queryByTestId('photo-viewer-delete')).toBeNull();
  });

  it.each([
    ['tr', 'Bu kullanıcı artık yok ya da hesabını kapatmış.', 'Geri dön'],
    ['en', 'This user no longer exists or has closed the account.', 'Go back'],
  ] as const)(
    'says plainly (%s) that a person who is gone was not found',
    async (locale, text, back) => {
      // The record is handed over as usual, so the name is known to the screen; the 404 must still
      // replace the profile with the message.
      serve({ 'GET /user/22': { status: 404, body: { message: 'Kullanıcı bulunamadı.' } } });
      const store = signedInStore();
      store.dispatch(CHANGE_LANGUAGE(locale));
      await open(store, { otherUser: ECE });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
    },
  );
});

describe('notifications', () => {
  // The content defaults to a follower, which suits the follow types; a campaign passes its own
  // message instead.
  const note = (id: number, type: string, seen: number, content: object = { follower: ECE }) => ({
    id,
    type,
    is_seen: seen,
    created_at: '2026-12-20 10:00:00',
    content,
  });

  it('with unseen ones, load and mark those seen, keeping their look for the visit', async () => {
    // Seen flags of 0, 1 and 0, so of the three only 1 and 3 may be marked on the server.
    const list = [
      note(1, 'followRequests', 0),
      note(2, 'follow', 1),
      note(3, 'newCampaign', 0, { message: 'Yeni kampanya: Balık Haftası' }),
    ];
    const seen = serve({
      'GET /user/7/notifications': { status: 200, body: { notifications: list } },
    });
    const store = signedInStore();
    // The held list is empty and only the count says that something is unseen. The count of 2 is
    // enough to make the screen load.
    store.dispatch(GET_NOTIFICATIONS({ notSeen: 2, notifications: [] }));
    renderRoute(store, socialPages, 'Notifications');
    await flush();
    // The whole list is compared, so the order counts too: the notifications come first, then one
    // seen request for each unseen one.
    expect(requestsOf(seen)).toEqual([
      'GET /user/7/notifications',
      'GET /notifications/1/seen',
      'GET /notifications/3/seen',
    ]);
    // The row's key joins the id and the place in the list, so notification 1 at index 0 is 1-0
    // and notification 3 at index 2 is 3-2.
    expect(screen.getByTestId('notification-1-0')).toHaveTextContent(
      /Ece Şahin sana takip isteği gönderdi\./,
    );
    expect(screen.getByTestId('notification-1-0')).toHaveTextContent(/20 Aralık 2026/);
    // Its seen request has already gone out, yet the row keeps the unseen mark, while 2, seen from
    // the start, has none.
    expect(screen.getByTestId('notification-1-0-unseen')).toBeTruthy();
    expect(screen.queryByTestId('notification-2-1-unseen')).toBeNull();
    expect(screen.getByTestId('notification-3-2')).toHaveTextContent(
      /Yeni kampanya: Balık Haftası/,
    );

    // A plain follow leads nowhere, so the route stays; a follow request opens the page of
    // requests.
    fireEvent.press(screen.getByTestId('notification-2-1'));
    expect(topRoute(store)).toBe('Notifications');
    fireEvent.press(screen.getByTestId('notification-1-0'));
    expect(topRoute(store)).toBe('FollowRequest');
  });

  it('with none unseen, send no request and show the list held', async () => {
    const seen = serve({});
    const store = signedInStore();
    // Staying silent takes both a count of 0 and a list marked as loaded, so this test also relies
    // on the action setting that mark.
    store.dispatch(
      GET_NOTIFICATIONS({ notSeen: 0, notifications: [note(4, 'followRequestsAccepted', 1)] }),
    );
    renderRoute(store, socialPages, 'Notifications');
    await flush();
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByTestId('notification-4-0'));
    expect(topRoute(store)).toBe('Follow');
  });
});

describe('saved places and the about page', () => {
  it('skip a saved place that is gone', async () => {
    // Two entries that cannot be shown, a null and a bare id, stand between two good ones, so
    // skipping must not stop at the first or lose what follows.
    serve({
      'GET /user/7/places': { status: 200, body: { places: [ASMA, null, { id: 9 }, BALIK] } },
    });
    renderRoute(signedInStore(), socialPages, 'WantVisit');
    await flush();
    expect(screen.getByTestId('want-visit-list')).toHaveTextContent(/Asma Altı.*Balıkçı Hasan/);
    expect(screen.queryByTestId('want-visit-empty')).toBeNull();
  });

  it.each([
    ['tr' as const, '/pages/1/tr'],
    ['en' as const, '/pages/1/en'],
  ])('ask for the about page in the app’s language (%s)', async (locale, path) => {
    const seen = serve({
      [`GET ${path}`]: { status: 200, body: { page: { content: `about ${locale}` } } },
    });
    const store = signedInStore();
    store.dispatch(CHANGE_LANGUAGE(locale));
    renderRoute(store, socialPages, 'AboutUs');
    await flush();
    // Exactly one request, with the language as the last part of its path: a request in another
    // language first would fail here.
    expect(requestsOf(seen)).toEqual([`GET ${path}`]);
    expect(screen.getByTestId('about-text')).toHaveTextContent(`about ${locale}`);
  });
});
