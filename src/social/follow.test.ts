import { Alert } from 'react-native';

import { idOf, recordOf } from '../core/api/answers';
import {
  apiRequestPrivate,
  apiRequestPublic,
  configureApi,
  MultipartForm,
} from '../core/api/client';
import type { SessionRecord } from '../core/records';
import { LOGIN_SUCCESS } from '../core/store/actions';
import { selectToken } from '../core/store/selectors';
import type { AppStore } from '../core/store/store';
import { signInDemo } from '../core/testing/demo';
import { fakeServer, requestsOf, type FakeAnswer } from '../core/testing/fakeServer';
import { signedInStore } from '../core/testing/screens';
import { withLiveServer } from '../core/testing/liveServer';
import { resetPlatformFakes } from '../platform/testing';
import { getFollowRequest, responseFollowRequest, sendFollowRequest } from './follow';
import { block, getFollowers, getFollowings, unfollow } from './followers';

const live = withLiveServer();
afterEach(() => resetPlatformFakes());

/** The client speaks for this store's session from now on. */
function speakAs(store: AppStore) {
  configureApi({ getToken: () => selectToken(store.getState()) });
  return store;
}

/** Registers, activates and signs in a new person on the live server. */
async function newPerson(name: string): Promise<AppStore> {
  // Runs of characters outside ASCII letters, digits and underscore become one dot, so 'Aslı
  // Sorar' starts as `asl.sorar`. The time keeps the address unique.
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}@example.com`;
  const password = 'kisi-sifre-1';
  await apiRequestPublic('POST', '/user/register', {
    name,
    email,
    password,
    deviceUUId: `tel-${name}`,
  });
  // The activation code is taken from the server's outbox, from the mail sent to this address.
  // Registration must therefore come first, and confirmation before the sign-in below.
  const code = live.server.readOutbox().find((mail) => mail.to === email)?.code;
  await apiRequestPublic('POST', '/user/confirmation', { username: email, token: code });
  const form = new MultipartForm().append('_username', email).append('_password', password);
  const session = recordOf<SessionRecord>(await apiRequestPrivate('UPLOAD', '/login_check', form));
  const store = live.makeStore();
  // Puts the session straight into the store without the sign-in screen. The client is not
  // switched to it here; callers do that with `speakAs`.
  store.dispatch(LOGIN_SUCCESS(session!));
  return store;
}

/**
 * Ids are compared as numbers, so a list that sends them as text matches as well.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((person) => Number(person.id));

describe('follow requests on the stand-in server', () => {
  it('asks, is answered from the other side, follows, and unfollows again', async () => {
    const b = await newPerson('Berk Alıcı');
    const bId = Number(b.getState().data.user.info.data?.user?.id);
    const a = speakAs(live.makeStore());
    await signInDemo(a);
    await a.dispatch(sendFollowRequest(bId));

    // The request is in the other person's list, so the client has to speak for them before it can
    // be loaded and answered.
    speakAs(b);
    expect(await b.dispatch(getFollowRequest())).toBe(true);
    const [request] = b.getState().data.follow.requests;
    expect(request?.follower).toMatchObject({ id: a.getState().data.user.info.data?.user?.id });
    const requestId = idOf(request?.id);
    expect(requestId).toBeDefined();
    await b.dispatch(responseFollowRequest(requestId!, 'accept'));
    // The answer brings the notifications again, the request's own among them.
    expect(b.getState().data.notifications.list.map((n) => n.type)).toContain('followRequests');

    // Back to the asker, whose own list shows whether the acceptance took effect. After `unfollow`
    // the list is checked without another explicit load.
    speakAs(a);
    expect(await a.dispatch(getFollowings())).toBe(true);
    expect(ids(a.getState().data.followers.followings)).toContain(bId);
    expect(await a.dispatch(unfollow(bId))).toBe(true);
    expect(ids(a.getState().data.followers.followings)).not.toContain(bId);
    expect(a.getState().data.followers.loading).toBe(false);
  });

  it('a blocked person’s request is refused by the server', async () => {
    const blocker = await newPerson('Bora Engeller');
    const blockerId = Number(blocker.getState().data.user.info.data?.user?.id);
    const asker = await newPerson('Aslı Sorar');
    const askerId = Number(asker.getState().data.user.info.data?.user?.id);
    speakAs(blocker);
    expect(await blocker.dispatch(block(askerId))).toBe(true);
    speakAs(asker);
    // Sending gives the asker no sign of the refusal, so the test looks at the blocker's side,
    // where no request may have arrived.
    await asker.dispatch(sendFollowRequest(blockerId));
    speakAs(blocker);
    await blocker.dispatch(getFollowRequest());
    expect(blocker.getState().data.follow.requests).toEqual([]);
  });
});

describe('failure shapes', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that title and text can be read from the calls. `console.log` is silenced
    // because failures are logged, and `restoreAllMocks` puts both back.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Answers by exact method and path. Calling it again within a test puts new answers in place for
  // the requests that follow.
  const answering = (answers: Record<string, FakeAnswer>) =>
    fakeServer((request) => answers[request]);

  it('shows a refused unfollow and reloads nothing; a failed one says "Hata"', async () => {
    const store = signedInStore();
    const seen = answering({
      'POST /user/7/unfollow': { status: 200, body: { status: false, message: 'Takip yok.' } },
    });
    expect(await store.dispatch(unfollow(12))).toBe(false);
    expect(alert).toHaveBeenLastCalledWith('Bir Sorun Oluştu', 'Takip yok.', undefined);
    // The unfollow is the sole request: after a refusal the followings are not loaded again.
    expect(requestsOf(seen)).toEqual(['POST /user/7/unfollow']);
    expect(seen[0]?.body).toEqual({ user: 12 });

    answering({ 'POST /user/7/unfollow': 'no answer' });
    expect(await store.dispatch(unfollow(12))).toBe(false);
    expect(alert).toHaveBeenLastCalledWith(
      'Hata',
      'Bağlantı kurulamadı. Lütfen tekrar deneyin.',
      undefined,
    );
  });

  // The reason may sit at the top of the body or inside `error`. Either way the title is that of a
  // refusal, not the "Hata" of a failed connection.
  it.each<[string, FakeAnswer, string]>([
    [
      'message',
      { status: 403, body: { message: 'Bu kişi sizi engelledi.' } },
      'Bu kişi sizi engelledi.',
    ],
    [
      'error → message',
      { status: 409, body: { error: { message: 'Zaten engelli.' } } },
      'Zaten engelli.',
    ],
  ])(
    'a refusal sent as an HTTP error shows its reason (%s), not a failed connection',
    async (_, answer, reason) => {
      const store = signedInStore();
      answering({ 'GET /user/7/block/12': answer });
      expect(await store.dispatch(block(12))).toBe(false);
      expect(alert).toHaveBeenLastCalledWith('Bir Sorun Oluştu', reason, undefined);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a 500', { status: 500, body: {} }],
    ['an answer without the list', { status: 200, body: { status: true } }],
  ])('reports a list load that met %s, keeping the lists', async (_, answer) => {
    const store = signedInStore();
    answering({ 'GET /user/7/followers': answer, 'GET /user/7/followings': answer });
    // Taken before the loads, to show that a failed one leaves the earlier lists standing instead
    // of emptying them.
    const before = store.getState().data.followers;
    expect(await store.dispatch(getFollowers())).toBe(false);
    expect(await store.dispatch(getFollowings())).toBe(false);
    const after = store.getState().data.followers;
    expect(after).toMatchObject({ followers: before.followers, followings: before.followings });
    // A followings load that did not come leaves the slice waiting.
    expect(after.loading).toBe(true);
    // These loads report failure through their false result alone; no alert appears.
    expect(alert).not.toHaveBeenCalled();
  });

  it('counts any answer to a follow request as sent, and calls nothing but the server', async () => {
    const store = signedInStore();
    const dispatch = jest.fn();
    const seen = answering({
      'POST /user/7/follow/request': { status: 200, body: { status: false, message: 'Olmaz' } },
    });
    // The thunk is run by hand with a bare mock as `dispatch`, so whatever it dispatches is
    // recorded and nothing further runs. The body's `status: false` still yields the success
    // action.
    await sendFollowRequest(12)(dispatch, store.getState, undefined);
    expect(seen.map((entry) => [entry.request, entry.body])).toEqual([
      ['POST /user/7/follow/request', { followed: 12 }],
    ]);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'FOLLOW_REQUEST_SEND_SUCCESS',
    ]);

    // Forgets the first call's action, so the check below speaks for the unanswered request alone:
    // no success action and no alert.
    dispatch.mockClear();
    answering({ 'POST /user/7/follow/request': 'no answer' });
    await sendFollowRequest(12)(dispatch, store.getState, undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
