/*
 * Checks the calls behind the settings, account closing and message forms without rendering a
 * screen. Each test dispatches an action on a signed-in store against a fake server that gives one
 * fixed answer, then compares the recorded requests, the store and, where it matters, what is kept
 * on the phone. The store and the stored session are separate copies, so a test about both fills
 * both first. Messages are observed through a spy on Alert.alert, and a screen is replaced by a
 * fake whose state and navigation can be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IZMIR } from '../core/cities';
import { Alert } from 'react-native';

import { fakeServer, restoreApi, type FakeAnswer } from '../core/testing/fakeServer';
import { fakeScreen } from '../core/testing/fakeScreen';
import { signedInStore } from '../core/testing/screens';
import { readStoredSession, storeSession } from '../onboarding';
import { secureStore } from '../platform/secureStore';
import { resetPlatformFakes } from '../platform/testing';
import { contact, sendSuggestions } from './messages';
import { closeAccount, confirmEmail, patchSettings } from './settings';

/**
 * Set anew before each test, because restoreAllMocks puts the real Alert.alert back after each
 * one.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  resetPlatformFakes();
  // Some tests store a session and others do not; without clearing, one left by an earlier test
  // could still be read here.
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreApi();
});

/**
 * The token sits beside data and not inside the user. The updated user below has no token and no
 * city, which shows what is kept from the old session and what is replaced.
 */
const SESSION = { token: 't0k', data: { user: { id: 7, first_name: 'Eski', city: IZMIR } } };
const updated = { user: { id: 7, first_name: 'Yeni', phone: '(532) 123 45 67' } };
const answering = (answer: FakeAnswer) => fakeServer(() => answer);

describe('patchSettings', () => {
  it('puts the updated user in the store and on the phone, keeping the token', async () => {
    const store = signedInStore(SESSION.data.user);
    await storeSession(SESSION);
    const seen = answering({ status: 200, body: { status: true, data: updated } });
    const outcome = await store.dispatch(patchSettings({ phone: '(532) 123 45 67' }));
    // The answer has no message, so the outcome carries an empty string, not undefined.
    expect(outcome).toEqual({ saved: true, message: '' });
    expect(seen.map((entry) => [entry.request, entry.body])).toEqual([
      ['PATCH /user/7/settings', { phone: '(532) 123 45 67' }],
    ]);
    // The answer came without a token: the session goes on with the one it had.
    expect(store.getState().data.user.info).toEqual({ token: 't0k', data: updated });
    // The phone holds the same result as the store. The user is replaced as a whole: the old city
    // is gone because the answer did not include one, while the token is carried over.
    expect(await readStoredSession()).toEqual({ token: 't0k', data: updated });
  });

  // The reason may stand in message or in error.message; with neither, it is an empty string. The
  // last row matters most: a success without a user is not taken as saved, since there is nothing
  // to put in the store.
  it.each<[string, FakeAnswer, string]>([
    [
      'status false',
      { status: 200, body: { status: false, message: 'Numara geçersiz.' } },
      'Numara geçersiz.',
    ],
    [
      'a 400',
      { status: 400, body: { status: false, error: { message: 'Biçim yanlış.' } } },
      'Biçim yanlış.',
    ],
    ['no answer', 'no answer', ''],
    ['true without a user', { status: 200, body: { status: true } }, ''],
  ])('changes nothing after %s and hands the reason over', async (_, answer, message) => {
    const store = signedInStore(SESSION.data.user);
    await storeSession(SESSION);
    answering(answer);
    const before = store.getState().data.user;
    // The impossible date is not stopped on the phone: the first two rows expect the server's own
    // words, so the call has to get that far.
    expect(await store.dispatch(patchSettings({ birthDate: '31/02/1990' }))).toEqual({
      saved: false,
      message,
    });
    // toBe compares identity, so even an equal copy of the user state would fail here.
    expect(store.getState().data.user).toBe(before);
    expect((await readStoredSession())?.data.user).toMatchObject({ first_name: 'Eski' });
  });
});

describe('confirmEmail', () => {
  it('sends the code and, confirmed, puts the user with the new address in the store and on the phone', async () => {
    const store = signedInStore(SESSION.data.user);
    await storeSession(SESSION);
    // An empty pending_email is the sign that no address is waiting any longer.
    const confirmed = { user: { id: 7, email: 'yeni@x.test', pending_email: '' } };
    const seen = answering({
      status: 200,
      body: { status: true, message: 'E-posta adresiniz güncellendi.', data: confirmed },
    });
    expect(await store.dispatch(confirmEmail('123456'))).toEqual({
      saved: true,
      message: 'E-posta adresiniz güncellendi.',
    });
    expect(seen.map((entry) => [entry.request, entry.body])).toEqual([
      ['POST /user/7/email/confirmation', { code: '123456' }],
    ]);
    expect(store.getState().data.user.info).toEqual({ token: 't0k', data: confirmed });
    expect(await readStoredSession()).toEqual({ token: 't0k', data: confirmed });
  });

  // The second answer has no status field at all; it still counts as a refusal and its message is
  // handed over.
  it.each<[string, FakeAnswer, string]>([
    [
      'a wrong code',
      { status: 400, body: { status: false, message: 'Onay kodu hatalı.' } },
      'Onay kodu hatalı.',
    ],
    // A server without the step refuses the call; its message is what the sheet shows.
    [
      'a server without the call',
      { status: 404, body: { message: 'Adres bulunamadı.' } },
      'Adres bulunamadı.',
    ],
  ])('changes nothing after %s and hands the reason over', async (_, answer, message) => {
    const store = signedInStore(SESSION.data.user);
    answering(answer);
    const before = store.getState().data.user;
    expect(await store.dispatch(confirmEmail('000000'))).toEqual({ saved: false, message });
    expect(store.getState().data.user).toBe(before);
  });
});

describe('closing the account', () => {
  it('sends nothing without a password', async () => {
    const seen = answering({ status: 200, body: { status: true } });
    const screen = fakeScreen();
    // The answer above would be a success, so the empty list is due to the missing password alone.
    await signedInStore().dispatch(closeAccount('', screen));
    expect(seen).toEqual([]);
  });

  it('stays with the server’s reason for a wrong password', async () => {
    const screen = fakeScreen();
    const reset = jest.fn();
    // Puts a spy on the fake navigation, so the test can tell whether closing the account moved to
    // another screen.
    Object.assign(screen.navigation, { reset });
    const message = 'Şifreniz hatalı. Hesabınız kapatılmadı.';
    const seen = answering({ status: 200, body: { status: false, error: { message } } });
    await signedInStore().dispatch(closeAccount('yanlis', screen));
    expect(seen[0]?.body).toEqual({ password: 'yanlis' });
    expect(alert).toHaveBeenCalledWith('Bir Sorun Oluştu', message, undefined);
    expect(reset).not.toHaveBeenCalled();
  });

  it('leaves nothing of the user on the phone and only the sign-up screen', async () => {
    const store = signedInStore(SESSION.data.user);
    await storeSession(SESSION);
    // Something stored outside the session, to show that closing the account clears the viewed
    // places too.
    await AsyncStorage.setItem('lastViewedPlaces', '[{"id":1}]');
    const screen = fakeScreen();
    const reset = jest.fn();
    Object.assign(screen.navigation, { reset });
    answering({ status: 200, body: { status: true } });
    await store.dispatch(closeAccount('dogru', screen));
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await AsyncStorage.getItem('lastViewedPlaces')).toBeNull();
    // The token is looked up in the secure store, apart from AsyncStorage, so both places have to
    // be emptied.
    expect(await secureStore.getItem('sessionToken')).toBeNull();
    expect(store.getState().data.user.info).toEqual({});
    // The new stack has one route, so there is no earlier screen of the closed account to go back
    // to.
    expect(reset).toHaveBeenCalledWith([{ routeName: 'SignUp' }]);
  });
});

describe('suggestions and contact', () => {
  it('adds the user to a suggestion and posts a contact message to the user’s own address', async () => {
    const store = signedInStore();
    const seen = answering({ status: 200, body: { status: true } });
    // Has no user on purpose. The suggestion gains user: 7 on the way out, while the contact
    // message keeps its body and carries the id in the path.
    const body = { city: null, town: '', address: '', description: '', name: 'Yeni Yer' };
    await store.dispatch(sendSuggestions(body));
    await store.dispatch(contact({ subject: 'Konu', message: 'Merhaba' }));
    expect(seen.map((entry) => [entry.request, entry.body])).toEqual([
      ['POST /suggestions/send', { ...body, user: 7 }],
      ['POST /contacts/7', { subject: 'Konu', message: 'Merhaba' }],
    ]);
  });

  // The rows hold functions, so each action is created inside its own test.
  it.each([
    [
      'a suggestion',
      () => sendSuggestions({ city: 1, town: '', address: '', description: '', name: 'Yer' }),
    ],
    ['a contact message', () => contact({ subject: 'Konu', message: 'Merhaba' })],
  ])('says so when %s is over the account’s limit, in the server’s words', async (_, send) => {
    const message =
      'Kısa sürede çok fazla mesaj gönderdiniz. Lütfen 42 dakika sonra tekrar deneyin.';
    // Status 429 is the refusal these forms do report, with the server's text unchanged. The 400
    // in the next test stays silent.
    answering({ status: 429, body: { status: false, message } });
    await signedInStore().dispatch(send());
    expect(alert).toHaveBeenCalledWith('Bir Sorun Oluştu', message, undefined);
  });

  it('shows nothing for any other refusal of a form', async () => {
    answering({ status: 400, body: { status: false, message: 'Alan eksik.' } });
    await signedInStore().dispatch(contact({ subject: '', message: '' }));
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives the screen its button back when a form could not be sent', async () => {
    const screen = fakeScreen();
    answering('no answer');
    // The screen is an optional second argument. When it is given, loading has to return to false
    // even if no answer came, or the button would stay blocked.
    await signedInStore().dispatch(contact({ subject: '', message: '' }, screen));
    expect(screen.state).toEqual({ loading: false });
    expect(alert).not.toHaveBeenCalled();
  });
});
