/*
 * Renders the social screens against a fake server and checks what they show, what they send and
 * what is left in the store. A test first sets up the answers, then opens a route of socialPages
 * on a signed-in store, presses or fills elements found by test ID, and flushes before it looks at
 * the result. The signed-in user has id 7, which is why so many request paths run under /user/7.
 * The fake server hands back the list of recorded requests, so a test can prove both what was sent
 * and that nothing was. Delays are crossed by advancing Jest's timers by exact milliseconds, and
 * messages to the user are read through pendingNotices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { navigateAction } from '../../core/navigation/actions';
import type { ServerRecord } from '../../core/records';
import { GET_FOLLOWERS_SUCCESS } from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderRoute, signedInStore } from '../../core/testing/screens';
import { answerNotice, pendingNotices } from '../../platform/testing';
import { socialPages } from '../socialPages';

// The explicit .ts extension pins the module to notice.ts, whatever file the path without an
// extension would resolve to under the test setup. Jest hoists this call above the imports, so the
// screens imported above already get that module.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

// Called at file level, ahead of the describe blocks. The tests below advance Jest's timers
// without switching fake timers on themselves.
prepareScreenTests();

/**
 * The two people differ on purpose: Can has a device id and no city, Ece a city and no device id.
 * A follow request to Ece therefore has to work from her id alone.
 */
const CAN = { id: 21, first_name: 'Can', last_name: 'Öztürk', device_u_u_id: 'tel-21' };
const ECE = { id: 22, first_name: 'Ece', last_name: 'Şahin', city: { id: 2, name: 'İstanbul' } };

/**
 * Keys are the method and the path with its query, such as 'GET /user/search?q=e'. A request
 * without an entry gets a bare success, so a test lists just the answers it cares about. The
 * lookup happens when a request arrives, so replacing an entry later changes the next answer.
 */
function serve(answers: Record<string, FakeAnswer>) {
  return fakeServer((request) => answers[request] ?? { status: 200, body: { status: true } });
}

/**
 * Flushing after the render lets the loads that start on opening settle, so a test begins with the
 * lists filled or failed. The route type is borrowed from the third parameter of renderRoute and
 * follows it if that changes.
 */
async function open(store: AppStore, route: Parameters<typeof renderRoute>[2]) {
  renderRoute(store, socialPages, route);
  await flush();
}

describe('person cards on the followings screen', () => {
  it('offer unfollow to a followed person and a request to anyone else, each once', async () => {
    // Can is in the followings and in the search result, Ece in the search result alone. One
    // search thus shows both kinds of card side by side: 21 must offer the unfollow, 22 the
    // request.
    const seen = serve({
      'GET /user/7/followings': { status: 200, body: { followings: [CAN] } },
      'GET /user/search?q=e': { status: 200, body: { users: [CAN, ECE] } },
    });
    await open(signedInStore(), 'Follow');
    fireEvent.changeText(screen.getByTestId('follow-search'), 'e');
    await flush();
    expect(screen.getByTestId('follow-search-title')).toBeTruthy();

    fireEvent.press(screen.getByTestId('person-21-more'));
    expect(screen.getByTestId('person-21-unfollow')).toHaveTextContent('Takibi Bırak');
    expect(screen.queryByTestId('person-21-followRequest')).toBeNull();
    fireEvent.press(screen.getByTestId('person-22-more'));
    expect(screen.queryByTestId('person-22-unfollow')).toBeNull();
    const request = screen.getByTestId('person-22-followRequest');
    expect(request).toHaveTextContent('Takip İsteği Gönder');

    fireEvent.press(request);
    await flush();
    expect(screen.getByTestId('person-22-followRequest')).toHaveTextContent('İstek Gönderildi');
    expect(screen.getByTestId('person-22-followRequest')).toBeDisabled();
    // This second press on the sent request must do nothing. The proof comes at the end, where
    // POST /user/7/follow/request stands once in the recorded list.
    fireEvent.press(screen.getByTestId('person-22-followRequest'));
    fireEvent.press(screen.getByTestId('person-22-block'));
    await flush();
    expect(screen.getByTestId('person-22-block')).toHaveTextContent('Engellendi');
    fireEvent.press(screen.getByTestId('person-21-unfollow'));
    await flush();
    expect(screen.getByTestId('person-21-unfollow')).toHaveTextContent('Takip Bırakıldı');

    // The prefix drops the loads of the followings list, whose number is not the point here.
    // Filtering out every GET would be wrong, because blocking is itself a GET: 'GET
    // /user/7/block/22' changes data and has to stay in the comparison. The order counts too, as
    // toEqual compares the whole array.
    const writes = seen.filter((entry) => !entry.request.startsWith('GET /user/7/follow'));
    expect(writes.map((entry) => [entry.request, entry.body])).toEqual([
      ['GET /user/search?q=e', undefined],
      ['POST /user/7/follow/request', { followed: 22 }],
      ['GET /user/7/block/22', undefined],
      ['POST /user/7/unfollow', { user: 21 }],
    ]);
  });

  it('offer no follow once the person is blocked', async () => {
    serve({
      'GET /user/7/followings': { status: 200, body: { followings: [CAN] } },
      'GET /user/search?q=e': { status: 200, body: { users: [CAN, ECE] } },
    });
    await open(signedInStore(), 'Follow');
    fireEvent.changeText(screen.getByTestId('follow-search'), 'e');
    await flush();
    // Both starting points are covered: 21 would otherwise offer an unfollow and 22 a request.
    // After the block neither card may show either of them.
    for (const id of [21, 22]) {
      fireEvent.press(screen.getByTestId(`person-${id}-more`));
      fireEvent.press(screen.getByTestId(`person-${id}-block`));
      await flush();
      expect(screen.getByTestId(`person-${id}-block`)).toHaveTextContent('Engellendi');
      expect(screen.queryByTestId(`person-${id}-followRequest`)).toBeNull();
      expect(screen.queryByTestId(`person-${id}-unfollow`)).toBeNull();
    }
  });

  it('offer nothing on the signed-in user’s own row', async () => {
    // The found person has id 7, the id of the signed-in user. The row itself is still listed, but
    // without the button that opens the actions.
    serve({
      'GET /user/search?q=d': { status: 200, body: { users: [{ id: 7, first_name: 'Ben' }] } },
    });
    await open(signedInStore(), 'Follow');
    fireEvent.changeText(screen.getByTestId('follow-search'), 'd');
    await flush();
    expect(screen.getByTestId('person-7')).toBeTruthy();
    expect(screen.queryByTestId('person-7-more')).toBeNull();
  });

  it('after a failed load say so, with a retry that loads again', async () => {
    // The fake server reads this variable at each request, so assigning a new value below makes
    // the retry succeed without building a second server.
    let answer: FakeAnswer = 'no answer';
    const seen = fakeServer(() => answer);
    await open(signedInStore(), 'Follow');
    expect(screen.getByTestId('follow-list-failed')).toHaveTextContent(/Liste yüklenemedi\./);
    // A failed load must not look like an empty list, so the text for no records has to be absent.
    expect(screen.queryByText(/Kayıt bulunamadı/)).toBeNull();
    answer = { status: 200, body: { followings: [ECE] } };
    fireEvent.press(screen.getByTestId('follow-list-retry'));
    await flush();
    expect(screen.getByTestId('person-22')).toBeTruthy();
    // Exactly two loads: one from opening the screen and one from the retry. A third entry would
    // mean that the screen repeats the load by itself.
    expect(requestsOf(seen)).toEqual(['GET /user/7/followings', 'GET /user/7/followings']);
  });
});

describe('a list that did not load says so, not that there is none', () => {
  // Each row gives the route, the end of the request path, the field that holds the list in the
  // answer, the test ID prefix and the text for an empty list. For 'FollowRequest' that means GET
  // /user/7/follow/request, a body of { followRequests: [] } and IDs such as
  // follow-request-list-loading. The last column is used as a regular expression, so the start of
  // the text is enough. The const assertion keeps the route names as literals, which open needs
  // for its route type.
  it.each([
    ['Followers', 'followers', 'followers', 'followers-list', 'Kayıt bulunamadı.'],
    ['Follow', 'followings', 'followings', 'follow-list', 'Kayıt bulunamadı.'],
    ['FollowRequest', 'follow/request', 'followRequests', 'follow-request-list', 'Hiç arkadaşlık'],
    ['Notifications', 'notifications', 'notifications', 'notifications-list', 'Hiç bildiriminiz'],
  ] as const)(
    '%s: spinner, then the failure and a retry',
    async (route, path, field, list, none) => {
      const request = `GET /user/7/${path}`;
      let fail: (answer: FakeAnswer) => void = () => {};
      // A promise runs its executor at once, so fail already holds the real resolve before the
      // screen opens. Until it is called the load stays pending, which keeps the spinner up long
      // enough to be checked.
      let answer: FakeAnswer | Promise<FakeAnswer> = new Promise((resolve) => (fail = resolve));
      // Just the list under test hangs; other requests are answered straight away, so they cannot
      // be what keeps the screen loading.
      fakeServer((asked) => (asked === request ? answer : { status: 200, body: { status: true } }));
      await open(signedInStore(), route);
      expect(screen.getByTestId(`${list}-loading`)).toBeTruthy();
      // While it loads no count claims there are none.
      expect(screen.queryByText(/^0 /)).toBeNull();

      fail('no answer');
      await flush();
      expect(screen.getByTestId(`${list}-failed`)).toHaveTextContent(/Liste yüklenemedi\./);
      expect(screen.queryByText(new RegExp(none))).toBeNull();
      expect(screen.queryByText(/^0 /)).toBeNull();

      // Replaces the settled promise with a plain answer for the retry. The load now succeeds with
      // an empty list, the one case in which the text for no records may appear.
      answer = { status: 200, body: { [field]: [] } };
      fireEvent.press(screen.getByTestId(`${list}-retry`));
      await flush();
      expect(screen.getByTestId(`${list}-empty`)).toHaveTextContent(new RegExp(none));
      expect(screen.queryByTestId(`${list}-failed`)).toBeNull();
    },
  );
});

describe('follow requests', () => {
  it('answer a request, mark it, and keep the count until the screen opens again', async () => {
    // The ids 5 and 6 belong to the requests, not to the people who sent them, and it is these
    // that go into the response paths. The cities carry an id without a name, and just the first
    // person has a picture.
    const requests = [
      {
        id: 5,
        follower: {
          first_name: 'Can',
          last_name: 'Öztürk',
          city: { id: 1 },
          images: [{ image: 'avatars/avatar-03.png' }],
        },
      },
      { id: 6, follower: { first_name: 'Ece', last_name: 'Şahin', city: { id: 2 } } },
    ];
    const seen = serve({
      'GET /user/7/follow/request': { status: 200, body: { followRequests: requests } },
    });
    await open(signedInStore(), 'FollowRequest');
    expect(screen.getByTestId('follow-request-count')).toHaveTextContent('2 arkadaşlık isteği');
    // The answer holds no city names, so this one has to be found by id. getByText also fails on
    // more than one match, so it proves that the two rows do not show the same city.
    expect(screen.getByText('İstanbul')).toBeTruthy();
    // The same picture of the person as everywhere else; a person without one, the portrait.
    expect(screen.getByTestId('person-request-5-avatar-photo').props.source).toEqual({
      uri: expect.stringMatching(/avatars\/avatar-03\.png$/),
    });
    expect(screen.getByTestId('person-request-6-avatar-placeholder')).toBeTruthy();
    // Both answers are given before the flush, so the two calls are under way together and neither
    // row may disturb the other.
    fireEvent.press(screen.getByTestId('person-request-5-accept'));
    fireEvent.press(screen.getByTestId('person-request-6-deny'));
    await flush();
    expect(screen.getByTestId('person-request-5-accepted')).toBeTruthy();
    expect(screen.queryByTestId('person-request-6-deny')).toBeNull();
    // The count still says 2 although both requests have been answered; it is not lowered while
    // the screen stays open.
    expect(screen.getByTestId('follow-request-count')).toHaveTextContent('2 arkadaşlık isteği');
    // arrayContaining ignores the order and any further entries, so the load of the list does not
    // have to be named here.
    expect(requestsOf(seen)).toEqual(
      expect.arrayContaining([
        'GET /requests/5/response/accept',
        'GET /requests/6/response/denied',
      ]),
    );
  });
});

describe('the followers screen', () => {
  it('filters its copy by name and shows the empty text for no match', async () => {
    // With no entries given, a followers request gets a success without a list in it. The rows
    // therefore have to come from the followers dispatched to the store before the screen opens.
    serve({});
    const store = signedInStore();
    store.dispatch(GET_FOLLOWERS_SUCCESS([CAN, ECE] as ServerRecord[]));
    await open(store, 'Followers');
    // 'ŞAH' has to find 'Şahin': the filter looks at the last name as well and ignores case, also
    // for letters outside ASCII.
    fireEvent.changeText(screen.getByTestId('followers-filter'), 'ŞAH');
    await flush();
    expect(screen.queryByTestId('person-21')).toBeNull();
    expect(screen.getByTestId('person-22')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('followers-filter'), 'zzz');
    await flush();
    expect(screen.getByTestId('followers-list-empty')).toHaveTextContent('Kayıt bulunamadı.');
    // Clearing brings Can back without a new list from the server, so filtering must leave the
    // stored followers untouched.
    fireEvent.press(screen.getByTestId('followers-filter-clear'));
    await flush();
    expect(screen.getByTestId('person-21')).toBeTruthy();
  });
});

describe('the account menu', () => {
  it('switches the language: the menu closes and the tabs relabel', async () => {
    // The taxonomies of the new language are answered with an empty array, because the default
    // answer of serve is an object and not a list.
    serve({ 'GET /taxonomies/en': { status: 200, body: [] } });
    const store = signedInStore();
    renderRoute(store, socialPages, 'HomeTab');
    // The menu is opened on top of the home tab instead of being rendered directly. Once it
    // closes, the tabs are visible again and their new labels can be read.
    store.dispatch(navigateAction('Account'));
    await flush();
    expect(screen.getByTestId('account-language-tr')).toBeChecked();
    fireEvent.press(screen.getByTestId('account-language-en'));
    await flush();
    expect(screen.queryByTestId('account-page')).toBeNull();
    expect(store.getState().data.language.locale).toBe('en');
    expect(screen.getByText('Homepage')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('signs out and shows the sign-in screen 1.5 seconds later, with no way back', async () => {
    serve({});
    const store = signedInStore();
    await open(store, 'Account');
    // Guards the last check of this test: had the stack held a single route from the start, ending
    // with SignIn alone would prove little.
    expect(store.getState().nav.routes.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('account-log-out'));
    await flush();
    // The user is gone from the store at once, before the timer has run; just the change of screen
    // waits.
    expect(store.getState().data.user.info).toEqual({});
    // Tests both sides of the limit: nothing at 1499 ms, and one more millisecond makes 1500, when
    // the sign-in screen has to be there. The async act lets the updates set off by the timer
    // finish before the next check.
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(screen.queryByTestId('route-SignIn')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('route-SignIn')).toBeTruthy();
    // Nothing of the ended session stays below the sign-in to go back to.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['SignIn']);
  });
});

describe('profile settings', () => {
  // Shared by the tests below. The gender is in English although the screens here run in Turkish,
  // which the gender test relies on.
  const user = {
    first_name: 'Ada',
    last_name: 'Yıldız',
    phone: '',
    gender: 'Male',
    email: 'ada@x.test',
  };

  it('keeps the phone sheet open with the server’s reason, then saves and confirms', async () => {
    // A refusal can arrive with HTTP status 200; it is status: false in the body that marks it.
    // The sheet has to treat that as a failure and show the message.
    let answer: FakeAnswer = { status: 200, body: { status: false, message: 'Numara geçersiz.' } };
    const seen = fakeServer(() => answer);
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('detail-phone-edit'));
    // The label of the button depends on the field: 'Kaydet' while it is untouched, 'Güncelle'
    // once the text differs.
    expect(screen.getByTestId('sheet-phone-save')).toHaveTextContent('Kaydet');
    fireEvent.changeText(screen.getByTestId('sheet-phone-field'), '53212');
    expect(screen.getByTestId('sheet-phone-save')).toHaveTextContent('Güncelle');
    fireEvent.press(screen.getByTestId('sheet-phone-save'));
    await flush();
    expect(screen.getByTestId('sheet-phone-error')).toHaveTextContent('Numara geçersiz.');
    expect(screen.getByTestId('sheet-phone')).toBeTruthy();

    answer = {
      status: 200,
      body: { status: true, data: { user: { ...user, id: 7, phone: '(532) 123 45 67' } } },
    };
    // Ten bare digits are typed, yet the request below carries them grouped: 5321234567 becomes
    // (532) 123 45 67. The sheet formats the number before it is sent.
    fireEvent.changeText(screen.getByTestId('sheet-phone-field'), '5321234567');
    fireEvent.press(screen.getByTestId('sheet-phone-save'));
    await flush();
    expect(seen.at(-1)?.body).toEqual({ phone: '(532) 123 45 67' });
    expect(screen.queryByTestId('sheet-phone')).toBeNull();
    // The sheet closes first and the confirmation follows later. It is absent right after the
    // save, present once 400 ms have passed and gone after another 1600 ms, 2000 ms in total.
    expect(screen.queryByTestId('update-confirmation')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('update-confirmation')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(screen.queryByTestId('update-confirmation')).toBeNull();
  });

  it('keeps a new address waiting for its mailed code, with the server’s message, until the code is confirmed', async () => {
    const message =
      'Yeni adresinize bir onay kodu gönderdik. Kodu girdiğinizde adresiniz değişecek.';
    // Kept in a variable because the confirmation entry is replaced further down; serve looks
    // answers up at each request, so the second attempt gets the new one. In the first answer
    // email is still the old address and the new one is in pending_email, which is what makes the
    // sheet wait for a code.
    const answers: Record<string, FakeAnswer> = {
      'PATCH /user/7/settings': {
        status: 200,
        body: {
          status: true,
          message,
          data: { user: { ...user, id: 7, pending_email: 'yeni@x.test' } },
        },
      },
      'POST /user/7/email/confirmation': {
        status: 400,
        body: {
          status: false,
          message: 'Onay kodu hatalı.',
          error: { message: 'Onay kodu hatalı.' },
        },
      },
    };
    const seen = serve(answers);
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('detail-mail-edit'));
    expect(screen.queryByTestId('sheet-mail-code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sheet-mail-field'), 'yeni@x.test');
    fireEvent.press(screen.getByTestId('sheet-mail-save'));
    await flush();
    // Still the confirmed address, the sheet open with what the server said and a code field.
    expect(screen.getByTestId('sheet-mail-notice')).toHaveTextContent(message);
    expect(screen.getByTestId('detail-mail-value')).toHaveTextContent('ada@x.test');
    expect(screen.getByTestId('detail-mail-note')).toHaveTextContent('Onay bekliyor: yeni@x.test');
    // Looks the field up by its label and by its test ID and expects the same element, so the
    // label really belongs to the code field.
    expect(screen.getByLabelText('Onay kodu')).toBe(screen.getByTestId('sheet-mail-code'));
    expect(screen.queryByTestId('update-confirmation')).toBeNull();

    // The spaces and the hyphen must not reach the server: '12 34-56' is sent as '123456'.
    fireEvent.changeText(screen.getByTestId('sheet-mail-code'), '12 34-56');
    fireEvent.press(screen.getByTestId('sheet-mail-confirm'));
    await flush();
    expect(screen.getByTestId('sheet-mail-code-error')).toHaveTextContent('Onay kodu hatalı.');

    expect(seen.at(-1)?.body).toEqual({ code: '123456' });

    answers['POST /user/7/email/confirmation'] = {
      status: 200,
      body: {
        status: true,
        data: { user: { ...user, id: 7, email: 'yeni@x.test', pending_email: '' } },
      },
    };
    // Confirms again without typing, so the code must have stayed in the field after the refusal.
    // This time the answer has the new address in email and an empty pending_email, which ends the
    // waiting note.
    fireEvent.press(screen.getByTestId('sheet-mail-confirm'));
    await flush();
    expect(screen.queryByTestId('sheet-mail')).toBeNull();
    expect(screen.getByTestId('detail-mail-value')).toHaveTextContent('yeni@x.test');
    expect(screen.queryByTestId('detail-mail-note')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('update-confirmation')).toBeTruthy();
  });

  it('takes a new address at once from a server that has no confirmation step', async () => {
    // The answer carries the new address in email and no pending_email, so there is nothing to
    // wait for: one request is enough and the sheet closes.
    const seen = serve({
      'PATCH /user/7/settings': {
        status: 200,
        body: { status: true, data: { user: { ...user, id: 7, email: 'yeni@x.test' } } },
      },
    });
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('detail-mail-edit'));
    fireEvent.changeText(screen.getByTestId('sheet-mail-field'), 'yeni@x.test');
    fireEvent.press(screen.getByTestId('sheet-mail-save'));
    await flush();
    expect(requestsOf(seen)).toEqual(['PATCH /user/7/settings']);
    expect(screen.queryByTestId('sheet-mail')).toBeNull();
    expect(screen.getByTestId('detail-mail-value')).toHaveTextContent('yeni@x.test');
    expect(screen.queryByTestId('detail-mail-note')).toBeNull();
  });

  it('after a refusal the rows show what is stored; sheet titles follow a saved change', async () => {
    let answer: FakeAnswer = {
      status: 400,
      body: { status: false, message: 'Lütfen geçerli bir telefon numarası girin.' },
    };
    // One changing answer serves both halves of the test, first the refusal and later the saved
    // name.
    fakeServer(() => answer);
    await open(signedInStore({ ...user, phone: '(532) 111 22 33' }), 'AccountDetails');
    const row = (key: string) => screen.getByTestId(`detail-${key}-value`);
    fireEvent.press(screen.getByTestId('detail-phone-edit'));
    // The field turns '123' into '(123', the form in which it comes back when the sheet is opened
    // again below. The row keeps showing the stored number, because a draft never counts as saved.
    fireEvent.changeText(screen.getByTestId('sheet-phone-field'), '123');
    fireEvent.press(screen.getByTestId('sheet-phone-save'));
    await flush();
    expect(screen.getByTestId('sheet-phone-error')).toHaveTextContent(/geçerli bir telefon/);
    expect(row('phone')).toHaveTextContent('(532) 111 22 33');
    fireEvent.press(screen.getByTestId('sheet-phone-backdrop'));
    expect(screen.queryByTestId('sheet-phone')).toBeNull();
    expect(row('phone')).toHaveTextContent('(532) 111 22 33');
    // Typed text is not lost: the sheet opens with it again.
    fireEvent.press(screen.getByTestId('detail-phone-edit'));
    expect(screen.getByTestId('sheet-phone-field').props.value).toBe('(123');
    fireEvent.press(screen.getByTestId('sheet-phone-backdrop'));

    // A saved name: the row shows what the server stored, the sheet's title the new name.
    answer = {
      status: 200,
      body: {
        status: true,
        data: { user: { ...user, id: 7, first_name: 'Ayşe', last_name: 'Kaya' } },
      },
    };
    fireEvent.press(screen.getByTestId('detail-name-edit'));
    // The search is limited to the sheet because the row behind it shows the same name, and
    // getByText fails on two matches.
    expect(within(screen.getByTestId('sheet-name')).getByText('Ada Yıldız')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sheet-name-first'), 'ayşe');
    fireEvent.changeText(screen.getByTestId('sheet-name-last'), 'kaya');
    fireEvent.press(screen.getByTestId('sheet-name-save'));
    await flush();
    expect(row('name')).toHaveTextContent('Ayşe Kaya');
    fireEvent.press(screen.getByTestId('detail-name-edit'));
    expect(within(screen.getByTestId('sheet-name')).getByText('Ayşe Kaya')).toBeTruthy();
  });

  it('opens an English gender on the third row and saves the text in the current language', async () => {
    const seen = fakeServer(() => ({ status: 200, body: { status: true, data: { user } } }));
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('detail-gender-edit'));
    // The stored 'Male' is not a text in the current language, and the sheet opens with its third
    // row checked. Choosing the first row sends the Turkish text 'Erkek', not a number or a key.
    expect(screen.getByTestId('sheet-gender-3')).toBeChecked();
    fireEvent.press(screen.getByTestId('sheet-gender-1'));
    fireEvent.press(screen.getByTestId('sheet-gender-save'));
    await flush();
    expect(seen.at(-1)?.body).toEqual({ gender: 'Erkek' });
  });

  it('closes the account only with a password, and stays with the server’s reason', async () => {
    const message = 'Şifreniz hatalı.';
    const seen = fakeServer(() => ({ status: 200, body: { status: false, error: { message } } }));
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('detail-close-account'));
    // Pressed with the password still empty. The empty list below shows that this sends nothing,
    // and also that opening the page made no request of its own.
    fireEvent.press(screen.getByTestId('sheet-close-save'));
    await flush();
    expect(seen).toEqual([]);
    fireEvent.changeText(screen.getByTestId('sheet-close-password'), 'yanlis');
    fireEvent.press(screen.getByTestId('sheet-close-save'));
    await flush();
    expect(requestsOf(seen)).toEqual(['POST /user/7/terminate']);
    expect(pendingNotices()).toEqual([
      { title: 'Bir Sorun Oluştu', text: message, buttons: ['OK'] },
    ]);
    expect(screen.getByTestId('account-details-page')).toBeTruthy();
  });

  it('refuses a picked file that is not a picture before any upload', async () => {
    // A request would be recorded whatever its answer is, so the empty list at the end proves that
    // no upload was started.
    const seen = fakeServer(() => undefined);
    // Applies to one pick. The PDF comes back as a successful, uncancelled choice, so the screen
    // has to notice for itself that it is not a picture.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'blob:x', width: 0, height: 0, mimeType: 'application/pdf', fileName: 'a.pdf' },
      ],
    });
    await open(signedInStore(user), 'AccountDetails');
    fireEvent.press(screen.getByTestId('person-info-camera'));
    await flush();
    expect(pendingNotices()[0]?.buttons).toEqual(['Fotoğraf Çek', 'Galeriden Seç', 'İptal']);
    // Buttons are counted from 0, so 1 picks 'Galeriden Seç' from the three above. That leads to
    // the mocked picker, and the choice notice must be gone when the refusal appears.
    await act(async () => answerNotice(1));
    await flush();
    expect(pendingNotices()).toEqual([
      { title: undefined, text: 'Seçilen dosya bir fotoğraf değil.', buttons: ['OK'] },
    ]);
    expect(seen).toEqual([]);
  });
});
