/*
 * Drives the onboarding screens through a fake server, fake timers and the in-test key-value
 * store. Each screen test starts at the splash, and moving the clock three seconds on leads to the
 * walkthrough or to sign-in, depending on the stored flag. Requests, notices and mounted routes
 * are what gets checked. The last block tests `toggleId` alone, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Id } from '../../core/records';
import { createAppStore } from '../../core/store/store';
import { fakeServer, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderScreens } from '../../core/testing/screens';
import { network } from '../../platform/network';
import { pendingNotices } from '../../platform/testing';
import { onboardingScreens } from '../screens';
import { onboardingSteps } from '../steps';
import { toggleId } from '../../core/api/answers';

// The explicit extension loads exactly `notice.ts`, whichever platform variant the resolver would
// otherwise choose.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

function renderApp() {
  const store = createAppStore();
  // The on-demand steps are merged in directly, so routes such as SignUp are available from the
  // start.
  renderScreens(store, { ...onboardingScreens, ...onboardingSteps });
  return store;
}

prepareScreenTests();

describe('splash screen', () => {
  it('online: the three lists at once, the session restore three seconds later', async () => {
    const seen = fakeServer(() => ({ status: 200, body: [] }));
    renderApp();
    await flush();
    // Sorted because the three requests go out together and their order does not matter.
    expect(seen.map((entry) => entry.request).sort()).toEqual([
      'GET /features/tr',
      'GET /prices',
      'GET /taxonomies/tr',
    ]);
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly three seconds: a shorter
    // one would already show a fourth request.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(seen).toHaveLength(3);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(seen.map((entry) => entry.request)).toContain('GET /location/towns/1');
    expect(screen.getByTestId('route-Walkthrough')).toBeTruthy();
  });

  it('offline: only the notice, no request and no move', async () => {
    jest.spyOn(network, 'isConnected').mockResolvedValue(false);
    const seen = fakeServer(() => ({ status: 200, body: [] }));
    renderApp();
    await flush();
    // Well past the three-second mark, so a move that was merely delayed would be caught.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(seen).toEqual([]);
    expect(pendingNotices()).toEqual([
      { title: 'Bağlantı Hatası', text: 'İnternet bağlantınızı kontrol ediniz', buttons: ['OK'] },
    ]);
    expect(screen.queryByTestId('route-Walkthrough')).toBeNull();
  });
});

describe('walkthrough', () => {
  it('"Devam" three times reaches the last page as "Bitti"; once more opens sign-up', async () => {
    fakeServer(() => ({ status: 200, body: [] }));
    renderApp();
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();
    // Checked before any press: opening the walkthrough is enough to store the flag.
    expect(await AsyncStorage.getItem('WALK_TROUGHT')).toBe('yes');
    // No time passes between the presses, so this also shows that quick presses each count: 0, 1,
    // 2, 3.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('walkthrough-next'));
    expect(screen.getByRole('button', { name: 'Bitti' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    await flush();
    expect(screen.getByTestId('route-SignUp')).toBeTruthy();
  });
});

describe('sign-in', () => {
  // The flag must be stored before rendering, since it makes the splash lead to sign-in instead of
  // the walkthrough. Only the login request gets the given answer; others succeed with an empty
  // list.
  const openSignIn = async (answer: FakeAnswer) => {
    await AsyncStorage.setItem('WALK_TROUGHT', 'yes');
    fakeServer((request) => (request === 'POST /login_check' ? answer : { status: 200, body: [] }));
    renderApp();
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();
    expect(screen.getByTestId('route-SignIn')).toBeTruthy();
  };

  it('a refused sign-in shows "Hata" and gives the button back for another try', async () => {
    await openSignIn({
      status: 401,
      body: { message: { message: 'Kullanıcı adı veya şifreniz hatalı!' } },
    });
    fireEvent.changeText(screen.getByTestId('signin-email'), 'demo@mezevo.test');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'yanlis');
    fireEvent.press(screen.getByTestId('signin-submit'));
    // Looked for before the clock moves, because the waiting text gives way to the label once the
    // refusal has been handled.
    expect(screen.getByText('...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(pendingNotices()[0]).toMatchObject({
      title: 'Hata',
      text: 'Kullanıcı adı veya şifreniz hatalı!',
    });
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
    expect(screen.getByTestId('route-SignIn')).toBeTruthy();
  });

  it('"Hesabı Aktif Et" opens the form with the code field, "Şifremi Unuttum" without', async () => {
    // This test never submits the form, so the login answer is not used.
    await openSignIn('no answer');
    fireEvent.press(screen.getByTestId('signin-activate'));
    await flush();
    expect(screen.getByTestId('forgot-code')).toBeTruthy();
    // Screens lower in the stack can still be mounted with their own back buttons; the last match
    // belongs to the top one.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await flush();
    fireEvent.press(screen.getByTestId('signin-forgot'));
    await flush();
    expect(screen.getByText('Şifremi Yenile')).toBeTruthy();
    expect(screen.queryByTestId('forgot-code')).toBeNull();
  });
});

describe('cuisine choice', () => {
  it('a second press takes a tag off; the order is the order of the presses', () => {
    let chosen: Id[] = [];
    // Step by step: [3], [3, 1], [1], [1, 5], [5], [5, 3]. A tag chosen again goes to the end, not
    // to its old place.
    for (const id of [3, 1, 3, 5, 1, 3]) chosen = toggleId(chosen, id);
    expect(chosen).toEqual([5, 3]);
  });
});
