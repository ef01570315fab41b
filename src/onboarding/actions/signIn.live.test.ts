/*
 * Runs the sign-in thunks against a live test server, so that the requests, the server's answers
 * and the session storage are checked together. The first test is one chain: registering produces
 * a mailed code, activation uses it up, and only then can the account sign in. Notices are read
 * back from a queue, and just the Facebook dialog is replaced by a mock. Each test makes its own
 * store, while accounts created on the server are kept apart by their addresses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MultipartForm } from '../../core/api/client';
import { withLiveServer } from '../../core/testing/liveServer';
import { facebookLogIn } from '../../platform/facebookLogin';
import { pendingNotices, resetPlatformFakes, setFakePermission } from '../../platform/testing';
import { facebookSignIn } from '../facebookSignIn';
import { readStoredSession, USER_KEY } from '../session';
import { fakeScreen } from '../../core/testing/fakeScreen';
import { getUserInfo } from './account';
import { activation, login, register } from './signIn';

// The bare `jest.fn()` returns undefined, so each Facebook test has to set a result before it
// calls `facebookSignIn`.
jest.mock('../../platform/facebookLogin', () => ({ facebookLogIn: jest.fn() }));
// The dialog queue of the web build, so the notices can be read back.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

/**
 * This gives a type to a global that must exist at run time; the declaration itself creates
 * nothing.
 */
declare const nodeFetch: typeof fetch;

const live = withLiveServer();

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The lists that a sign-in asks for answer after the sign-in itself.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 400)));

const signInForm = (email: string, password: string) =>
  new MultipartForm().append('_username', email).append('_password', password);

describe('a new account against the stand-in server', () => {
  // The time in the address makes it new for each run, so registration does not meet an account
  // from an earlier one.
  const email = `neu-${Date.now()}@mezevo.test`;
  const password = 'lezzet-123';

  it('registers, activates with the mailed code, signs in and keeps the session', async () => {
    const store = live.makeStore();
    const screen = { ...fakeScreen(), modal: jest.fn() };
    await store.dispatch(
      register({ name: 'Ayşe Yılmaz', email, password, deviceUUId: 'dev-1' }, screen),
    );
    expect(screen.modal).toHaveBeenCalledWith(true);
    expect(screen.state.loading).toBe(false);

    // The outbox is searched by address because it may hold mail for other accounts too.
    const mail = live.server.readOutbox().find((message) => message.to === email);
    expect(mail?.code).toMatch(/^\d{6}$/);

    const form = { ...fakeScreen(), back: jest.fn() };
    await store.dispatch(activation(email, mail!.code!, form));
    expect(form.back).toHaveBeenCalled();
    expect(pendingNotices()[0]).toMatchObject({
      title: undefined,
      text: expect.stringMatching(/etkin/),
    });

    // Set before `login`, because `completeSignIn` checks the permission on its way to the next
    // screen: 'undetermined' leads to LocationPermission, not HomeTab.
    setFakePermission('undetermined');
    const signIn = fakeScreen();
    await store.dispatch(login(signInForm(email, password), signIn));
    const info = store.getState().data.user.info as {
      token?: string;
      data?: { user?: { email?: string } };
    };
    expect(info.token).toEqual(expect.any(String));
    expect(info.data?.user?.email).toBe(email);
    expect(signIn.visited()).toEqual(['LocationPermission']);
    expect(signIn.state.loading).toBe(false);

    // `completeSignIn` awaits the write before `login` resolves, so the session can be read here
    // without a further wait.
    const stored = await readStoredSession();
    expect(stored?.token).toBe(info.token);
    // Searches the raw text, so the token is found at whatever depth it might sit. A missing entry
    // fails as well, since `toContain` does not accept null.
    expect(await AsyncStorage.getItem(USER_KEY)).not.toContain(info.token!);

    // Refreshing the user record keeps the token in the store and on the phone.
    await store.dispatch(getUserInfo());
    expect((store.getState().data.user.info as { token?: string }).token).toBe(info.token);
    expect((await readStoredSession())?.token).toBe(info.token);
  });

  it('refuses a wrong password with the server text and stores nothing', async () => {
    const store = live.makeStore();
    const screen = fakeScreen();
    await store.dispatch(login(signInForm('demo@mezevo.test', 'not-the-password'), screen));
    // Comparing the whole queue also proves that the refusal is shown once and not repeated by a
    // second handler.
    expect(pendingNotices()).toEqual([
      { title: 'Hata', text: 'Kullanıcı adı veya şifreniz hatalı!', buttons: ['OK'] },
    ]);
    expect(screen.state.loading).toBe(false);
    expect(store.getState().data.user.info).toEqual({});
    expect(await readStoredSession()).toBeNull();
  });

  it('refuses a wrong activation code with the server text', async () => {
    const store = live.makeStore();
    const screen = { ...fakeScreen(), back: jest.fn() };
    const email = `kod-${Date.now()}@mezevo.test`;
    await store.dispatch(
      register(
        { name: 'Can Demir', email, password: 'sifre-123' },
        { ...fakeScreen(), modal: jest.fn() },
      ),
    );
    // The code has the right shape of six digits, and the account was registered just before, so
    // the refusal concerns the code itself.
    await store.dispatch(activation(email, '000000', screen));
    expect(screen.back).not.toHaveBeenCalled();
    // This text differs from the fixed fallback in `showFormRefusal`, so it must have come from
    // the server's `error` → `message`.
    expect(pendingNotices()[0]).toMatchObject({
      title: 'Hatalı İşlem',
      text: 'Onay kodu hatalı ya da süresi dolmuş.',
    });
  });
});

describe('Facebook sign-in through the stand-in', () => {
  it('exchanges the token, fills in the picture and navigates home', async () => {
    // The server issues the grant itself, so the access token passed on below is one it can
    // recognise when `fbLogin` exchanges it.
    const grant = (await (
      await nodeFetch(`${live.server.url}stand-in/facebook/grant`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Deniz Kaya' }),
      })
    ).json()) as { userId: string; accessToken: string };
    jest.mocked(facebookLogIn).mockResolvedValue(grant);

    const store = live.makeStore();
    const screen = fakeScreen();
    await facebookSignIn(store.dispatch, 'dev-fb', screen);

    const info = store.getState().data.user.info as {
      token?: string;
      data?: { user?: { first_name?: string; images?: unknown[] } };
    };
    // `fbLogin` builds a new record from `data` and `token`, so other fields of the answer, such
    // as `status`, do not reach the store. E-mail sign-in keeps the answer whole.
    expect(Object.keys(info).sort()).toEqual(['data', 'token']);
    expect(info.data?.user?.first_name).toBe('Deniz');
    expect(info.data?.user?.images?.length).toBeGreaterThan(0);
    // No permission is set in this test, so HomeTab depends on `resetPlatformFakes` leaving the
    // location permission at 'authorized'.
    expect(screen.visited()).toEqual(['HomeTab']);
    expect(screen.state.fbLoading).toBe(false);
    expect((await readStoredSession())?.token).toBe(info.token);
  });

  it('gives the button back at once when the dialog is cancelled', async () => {
    jest.mocked(facebookLogIn).mockResolvedValue({ cancelled: true });
    const store = live.makeStore();
    const screen = fakeScreen();
    await facebookSignIn(store.dispatch, 'dev-fb', screen);
    // A cancelled dialog resolves instead of throwing, so the button has to be released on this
    // path too, with no navigation.
    expect(screen.setState).toHaveBeenCalledWith({ fbLoading: false });
    expect(screen.visited()).toEqual([]);
  });
});
