/*
 * Checks how the sign-in, activation, reset, registration and Facebook thunks treat refusals, odd
 * answers and silence, using a fake server whose answer each test chooses. An answer is a status
 * with a body, raw text, or 'no answer' for a request that fails outright. The tests then look at
 * three results: the button's loading flag is false again, the queued notices match the kind of
 * refusal, and nothing was stored or navigated that should not be. `fakeServer` has to be set up
 * before the dispatch and returns the requests it saw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MultipartForm } from '../../core/api/client';
import { createAppStore } from '../../core/store/store';
import { pendingNotices, resetPlatformFakes } from '../../platform/testing';
import { secureStore } from '../../platform/secureStore';
import { readStoredSession, TOKEN_ENTRY } from '../session';
import { fakeScreen } from '../../core/testing/fakeScreen';
import { fakeServer, type FakeAnswer } from '../../core/testing/fakeServer';
import { activation, fbLogin, forgotPassword, login, register } from './signIn';

// Loads the notice module with the readable queue, which `pendingNotices` needs; `jest.mock` is
// hoisted, so the thunks imported above use it as well.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const form = () => new MultipartForm().append('_username', 'a@b.test').append('_password', 'x');

describe('sign-in failures', () => {
  // Each row holds a name, the server's answer and the expected notices. Only text at `message` →
  // `message` is shown: the nested refusal gives one notice, while the flat 'nope' has no inner
  // `message` and stays silent. A 200 without a token does not throw at all; `sessionOf` finds no
  // session, so the step ends without a notice even though the body has a text.
  const cases: [string, FakeAnswer, { title: string; text: string }[]][] = [
    ['no answer', 'no answer', []],
    [
      'a refusal with message → message',
      {
        status: 401,
        body: { status: false, message: { message: 'Hesabınız henüz etkin değil.' } },
      },
      [{ title: 'Hata', text: 'Hesabınız henüz etkin değil.' }],
    ],
    ['a refusal with a flat message', { status: 401, body: { message: 'nope' } }, []],
    ['an answer without token', { status: 200, body: { status: false, message: 'x' } }, []],
    ['garbage', { status: 500, raw: '<html>oops' }, []],
  ];

  it.each(cases)('%s: the button comes back, nothing is stored', async (_name, answer, notices) => {
    // Limits the case's answer to the sign-in call, so the row cannot influence another request.
    fakeServer((request) => (request === 'POST /login_check' ? answer : undefined));
    const store = createAppStore();
    const screen = fakeScreen();
    await store.dispatch(login(form(), screen));
    expect(screen.state.loading).toBe(false);
    expect(screen.navigate).not.toHaveBeenCalled();
    // The buttons are dropped before comparing, since the table lists just title and text.
    expect(pendingNotices().map(({ title, text }) => ({ title, text }))).toEqual(notices);
    expect(store.getState().data.user.info).toEqual({});
    expect(await readStoredSession()).toBeNull();
  });

  it('sends the form as multipart without a hand-written content type', async () => {
    // The request is recorded although it gets no answer, and its headers are what this test
    // needs.
    const seen = fakeServer(() => 'no answer');
    await createAppStore().dispatch(login(form(), fakeScreen()));
    const headers = seen[0]!.init.headers as Record<string, string>;
    // `signInWith` passes a plain 'multipart/form-data' header, which must be gone by the time of
    // the fetch. Only fetch knows the boundary between the parts, and a type without it leaves the
    // server unable to split the form. Names are lowercased because header names ignore case.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });
});

describe('activation and reset failures', () => {
  const WRONG = 'Kullanıcı adı veya şifreniz hatalı!';
  // Activation and reset share this table because both hand their errors to `showFormRefusal`. The
  // last column is the expected text, or null for no notice. The 404 has a `message` but no
  // `error`, so 'yok' is ignored and the fixed text appears; `status: false` comes with a 200,
  // throws nothing and so shows nothing.
  const cases: [string, FakeAnswer, string | null][] = [
    ['no answer', 'no answer', WRONG],
    [
      'a 400 with error → message',
      { status: 400, body: { error: { message: 'Kod hatalı.' } } },
      'Kod hatalı.',
    ],
    ['a 404 without error', { status: 404, body: { message: 'yok' } }, WRONG],
    ['status false', { status: 200, body: { status: false } }, null],
  ];

  it.each(cases)('activation, %s', async (_name, answer, text) => {
    fakeServer(() => answer);
    const screen = { ...fakeScreen(), back: jest.fn() };
    await createAppStore().dispatch(activation('a@b.test', '123456', screen));
    // Going back would leave the code form, so it may happen after an accepted code only.
    expect(screen.back).not.toHaveBeenCalled();
    expect(screen.state.loading).toBe(false);
    expect(pendingNotices()).toEqual(
      text ? [{ title: 'Hatalı İşlem', text, buttons: ['OK'] }] : [],
    );
  });

  it.each(cases)('reset, %s', async (_name, answer, text) => {
    fakeServer(() => answer);
    const screen = fakeScreen();
    await createAppStore().dispatch(forgotPassword('a@b.test', screen));
    expect(screen.visited()).toEqual([]);
    expect(screen.state.loading).toBe(false);
    expect(pendingNotices().map((notice) => notice.text)).toEqual(text ? [text] : []);
  });

  it('a reset that went out opens the mail confirmation', async () => {
    fakeServer(() => ({ status: 200, body: { status: true, message: 'ok' } }));
    const screen = fakeScreen();
    await createAppStore().dispatch(forgotPassword('a@b.test', screen));
    expect(screen.visited()).toEqual(['MailConfirmation']);
  });
});

describe('registration', () => {
  it('shows the server text of a refusal without opening the sheet', async () => {
    // A refusal with status 200 does not throw: it takes the else branch in `register`, where the
    // flat `message` is the text to show. Sign-in, by contrast, ignores a flat message.
    const seen = fakeServer(() => ({ status: 200, body: { status: false, message: 'Var.' } }));
    const screen = { ...fakeScreen(), modal: jest.fn() };
    await createAppStore().dispatch(
      register({ name: 'A B', email: 'a@b.test', password: 'x', deviceUUId: 'dev' }, screen),
    );
    expect(screen.modal).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([{ title: undefined, text: 'Var.', buttons: ['OK'] }]);
    expect(screen.state.loading).toBe(false);
    // Parsing the body makes the comparison independent of key order and also catches a field sent
    // by mistake.
    expect(JSON.parse(String(seen[0]!.init.body))).toEqual({
      name: 'A B',
      email: 'a@b.test',
      password: 'x',
      deviceUUId: 'dev',
    });
  });

  it('without an answer only gives the button back', async () => {
    fakeServer(() => 'no answer');
    const screen = { ...fakeScreen(), modal: jest.fn() };
    await createAppStore().dispatch(
      register({ name: 'A', email: 'a@b.test', password: 'x' }, screen),
    );
    expect(screen.modal).not.toHaveBeenCalled();
    // Without an answer there are no server words, and `register` has no fixed text to fall back
    // on, unlike activation and reset.
    expect(pendingNotices()).toEqual([]);
    expect(screen.state.loading).toBe(false);
  });
});

describe('Facebook exchange', () => {
  const city = { id: 1, slug: 'izmir', name: 'İzmir' };
  // The answer's own picture sits beside the user, at `data.image`, and not in `images`; the tests
  // vary `images` to see which one ends up in the store.
  const answerWith = (images: unknown) =>
    fakeServer((request) =>
      request === 'POST /user/register/facebook'
        ? {
            status: 200,
            body: {
              status: true,
              message: 'ok',
              token: 'fb-session',
              data: { user: { id: 5, city, images }, image: { image: 'avatars/a.png' } },
            },
          }
        : undefined,
    );

  // An empty array and a missing field are separate conditions in `fbLogin`, so each has its own
  // row; both must end as a list with the one picture 'avatars/a.png'.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('a user with %s of pictures gets the answer picture', async (_name, images) => {
    answerWith(images);
    const store = createAppStore();
    const screen = fakeScreen();
    await store.dispatch(fbLogin('10123', 'fb-token', 'dev', screen));
    // `status` and `message` from the answer are absent because the record is built anew from the
    // user and the token.
    expect(store.getState().data.user.info).toEqual({
      data: { user: { id: 5, city, images: [{ image: 'avatars/a.png' }] } },
      token: 'fb-session',
    });
    expect(screen.state.fbLoading).toBe(false);
  });

  it('keeps a user picture that is there', async () => {
    answerWith([{ image: 'users/me.jpg' }]);
    const store = createAppStore();
    await store.dispatch(fbLogin('10123', 'fb-token', 'dev', fakeScreen()));
    const info = store.getState().data.user.info as { data: { user: { images: unknown[] } } };
    // The answer also offers 'avatars/a.png', so one entry here proves it neither replaced nor
    // joined the user's picture.
    expect(info.data.user.images).toEqual([{ image: 'users/me.jpg' }]);
  });

  it('an accepted exchange without a session token stores no session', async () => {
    // A token from an earlier session is in place beforehand. If storing the new record left it
    // there, the new user would be read back paired with the old token.
    await secureStore.setItem(TOKEN_ENTRY, 'an-older-session');
    fakeServer((request) =>
      request === 'POST /user/register/facebook'
        ? { status: 200, body: { status: true, data: { user: { id: 5, city, images: [] } } } }
        : undefined,
    );
    const store = createAppStore();
    await store.dispatch(fbLogin('10123', 'fb-token', 'dev', fakeScreen()));
    // The user still reaches the store in memory, but the token must stay undefined and not become
    // the text "undefined".
    expect((store.getState().data.user.info as { token?: unknown }).token).toBeUndefined();
    expect(await readStoredSession()).toBeNull();
  });

  it('a refused exchange only gives the button back', async () => {
    fakeServer(() => ({ status: 401, body: { error: { message: 'no' } } }));
    const store = createAppStore();
    const screen = fakeScreen();
    await store.dispatch(fbLogin('10123', 'fb-token', 'dev', screen));
    expect(screen.state.fbLoading).toBe(false);
    expect(screen.navigate).not.toHaveBeenCalled();
    // The body has a text at `error` → `message`, yet `fbLogin` only logs its failures, so no
    // notice may appear.
    expect(pendingNotices()).toEqual([]);
  });
});
