/**
 * The account actions read the server as loosely as it may answer: any true status value is a
 * success, and a 2xx answer without a body is an answer, handled as each action says.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_SUCCESS } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { fakeScreen } from '../../core/testing/fakeScreen';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { pendingNotices, resetPlatformFakes } from '../../platform/testing';
import { storeSession, readStoredSession } from '../session';
import {
  getBookmarks,
  getUserInfo,
  removeBookmark,
  setBookmark,
  uploadProfilePhoto,
  voteStarted,
} from './account';
import { activation, fbLogin, forgotPassword, register } from './signIn';
import { patchTaxonomies } from './taxonomies';

// Names the .ts file itself, so the actions and the helpers below share that one real module and
// its notices can be read back. Jest lifts this call above the imports, which is why it takes
// effect although it stands after them.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));

// Storage outlives a test: a successful fbLogin in run stores a session, which a later test would
// find if the store were not cleared here.
beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// run switches to fake timers and leaves them on, so the tests that dispatch actions themselves
// would otherwise inherit a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * The id 9 is written out in the paths of ACTIONS and in the fake server's routes, so all of them
 * must change together.
 */
const SESSION = { token: 't', data: { user: { id: 9 } } };
/**
 * Fills the memory only. A test that also needs the session on the phone must call storeSession
 * first.
 */
const signedIn = () => {
  const store = createAppStore();
  store.dispatch(LOGIN_SUCCESS(SESSION));
  return store;
};
/**
 * Notes the arguments of append without checking them, so a part given as a plain object with a
 * `uri` is accepted.
 */
class PhoneFormData {
  readonly parts: unknown[][] = [];
  append(...part: unknown[]) {
    this.parts.push(part);
  }
}

/**
 * Reduced to two fields so that toEqual does not depend on what else a notice carries.
 */
const notices = () => pendingNotices().map(({ title, text }) => ({ title, text }));

/** Each action's request, and what the test can see of its success. */
const ACTIONS = {
  register: 'POST /user/register',
  setBookmark: 'POST /user/9/places',
  removeBookmark: 'DELETE /user/9/places/44',
  fbLogin: 'POST /user/register/facebook',
  activation: 'POST /user/confirmation',
  forgotPassword: 'POST /user/password/reset',
  uploadProfilePhoto: 'UPLOAD gallery/image/upload',
  patchTaxonomies: 'PATCH /user/9/taxonomies',
} as const;
type ActionName = keyof typeof ACTIONS;

/** Runs one action answered with `answer`; the outcome says whether it took the success path. */
async function run(name: ActionName, answer: FakeAnswer) {
  // Only the action's own request gets the answer under test. The requests that follow it get
  // sound bodies, so a failed follow-up cannot be mistaken for a refused action.
  const seen = fakeServer((request) => {
    // The upload goes to the root base, so its path keeps no leading "/api".
    const asked = request.replace('POST /gallery', 'UPLOAD gallery');
    if (asked === ACTIONS[name]) return answer;
    if (request === 'GET /user/9') return { status: 200, body: { data: { user: { id: 9 } } } };
    return { status: 200, body: { places: [] } };
  });
  // These two start signed out, so a token found in the store after fbLogin must have been put
  // there by the action.
  const store = name === 'register' || name === 'fbLogin' ? createAppStore() : signedIn();
  // Carries the callbacks of all the actions at once, so one screen fits each branch of the
  // switch; the success checks below read the same mocks.
  const screen = {
    ...fakeScreen(),
    modal: jest.fn(),
    back: jest.fn(),
    next: jest.fn(),
    _toggleModalKitchen: jest.fn(),
  };
  // Must come before the dispatch: a timer set on the real clock would not be moved by
  // advanceTimersByTime below.
  jest.useFakeTimers();
  switch (name) {
    case 'register':
      await store.dispatch(register({ name: 'A', email: 'a@b.test', password: 'secret' }, screen));
      break;
    case 'setBookmark':
      await store.dispatch(setBookmark(44, screen));
      break;
    case 'removeBookmark':
      await store.dispatch(removeBookmark(44, screen));
      break;
    case 'fbLogin':
      await store.dispatch(fbLogin('fb-1', 'fb-token', 'dev-1', screen));
      break;
    case 'activation':
      await store.dispatch(activation('a@b.test', '123456', screen));
      break;
    case 'forgotPassword':
      await store.dispatch(forgotPassword('a@b.test', screen));
      break;
    case 'uploadProfilePhoto': {
      // Node's FormData takes no phone file parts; the phone's does.
      const nodeFormData = globalThis.FormData;
      // The cast goes through unknown because the class has only `append` and `parts`, not the
      // rest of FormData. The swap has to last until the awaited upload is over, since the form is
      // built inside the action.
      globalThis.FormData = PhoneFormData as unknown as typeof FormData;
      await store.dispatch(uploadProfilePhoto({ uri: 'file:///me.jpg', fileName: 'me.jpg' }));
      globalThis.FormData = nodeFormData;
      break;
    }
    case 'patchTaxonomies':
      await store.dispatch(patchTaxonomies({ taxonomies: [1] }, screen));
      break;
  }
  // Lets a step that an action puts off by up to 1.5 seconds happen now, before requests and mocks
  // are read.
  jest.advanceTimersByTime(1500);
  const asked = requestsOf(seen);
  // Builds one check per action but calls just the one for `name`. A new entry in ACTIONS needs a
  // check here and a case in the switch.
  const succeeded = {
    register: () => screen.modal.mock.calls.length > 0,
    // Two signs are needed: the saved list was asked for again, and the mark was not put back. A
    // refused save ends with isBookmarked false, a refused removal with true.
    setBookmark: () => asked.includes('GET /user/9/places') && screen.state.isBookmarked !== false,
    removeBookmark: () =>
      asked.includes('GET /user/9/places') && screen.state.isBookmarked !== true,
    // The answer holds this token even when its status is 0 or false, so its absence from the
    // store shows that the status was heeded.
    fbLogin: () => store.getState().data.user.info.token === 'tok-fb',
    activation: () => screen.back.mock.calls.length > 0,
    forgotPassword: () => screen.visited().includes('MailConfirmation'),
    uploadProfilePhoto: () => asked.includes('GET /user/9'),
    patchTaxonomies: () => asked.includes('GET /user/9') && screen.next.mock.calls.length > 0,
  }[name]();
  return { succeeded, screen, store };
}

/**
 * The word 'missing' leaves the key out altogether, while null sends `status: null`. The rest of
 * the body stays the same for all values, so the status alone decides the outcome.
 */
const answerWith = (status: unknown): FakeAnswer => ({
  status: 200,
  body: {
    ...(status === 'missing' ? {} : { status }),
    message: 'Sunucunun sözü.',
    token: 'tok-fb',
    data: { user: { id: 5, images: [] }, image: { image: 'u/5.jpg' } },
  },
});

describe('success values', () => {
  const names = Object.keys(ACTIONS) as ActionName[];
  const TRUE_VALUES: unknown[] = [true, 1, '1', 'true'];
  const OTHER_VALUES: unknown[] = [false, 0, '0', 'false', null, 'missing'];

  // Crosses the 8 actions with the 4 true values, 32 runs; the block below makes 48 from the 6
  // others. An action added to ACTIONS joins both by itself.
  it.each(names.flatMap((name) => TRUE_VALUES.map((value) => [name, value] as const)))(
    '%s takes status %p as a success',
    async (name, value) => {
      expect((await run(name, answerWith(value))).succeeded).toBe(true);
    },
  );

  it.each(names.flatMap((name) => OTHER_VALUES.map((value) => [name, value] as const)))(
    '%s takes status %p as no success',
    async (name, value) => {
      expect((await run(name, answerWith(value))).succeeded).toBe(false);
    },
  );

  // The answer has `images: []` beside `image: { image: 'u/5.jpg' }`. fbLogin finds the list empty
  // and puts that single image into it.
  it('keeps the Facebook user’s picture from the answer when the record has none', async () => {
    const { store } = await run('fbLogin', answerWith(1));
    expect(store.getState().data.user.info.data?.user?.images).toEqual([{ image: 'u/5.jpg' }]);
  });
});

describe('answers without a body', () => {
  // Three ways for a 2xx answer to bring no usable body: empty text, text that does not parse, and
  // no content at all.
  const EMPTY: [string, FakeAnswer][] = [
    ['an empty 200', { status: 200, raw: '' }],
    ['a 200 that is not JSON', { status: 200, raw: '<html>ok</html>' }],
    ['a 204', { status: 204 }],
  ];

  // Without a body there is neither a success nor a message, so register opens no sheet and shows
  // no notice, yet formStep still resets `loading`.
  it.each(EMPTY)('register with %s: the button comes back, nothing to say', async (_, answer) => {
    const { screen } = await run('register', answer);
    expect(screen.state.loading).toBe(false);
    expect(screen.modal).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  // getBookmarks has no entry in ACTIONS, so this test sets its own server, which gives the same
  // bodiless answer to whatever is asked.
  it.each(EMPTY)('bookmarks with %s: the problem notice, the list stays', async (_, answer) => {
    const store = signedIn();
    fakeServer(() => answer);
    await store.dispatch(getBookmarks());
    expect(store.getState().data.user.bookmarks.places).toEqual([]);
    expect(notices()).toEqual([
      { title: 'Bir Sorun Oluştu', text: 'Bağlantı kurulamadı. Lütfen tekrar deneyin.' },
    ]);
  });

  it.each(EMPTY)('a save with %s puts the mark back and says so', async (_, answer) => {
    const { screen } = await run('setBookmark', answer);
    expect(screen.state.isBookmarked).toBe(false);
    expect(notices()).toEqual([
      { title: 'Bir Sorun Oluştu', text: 'Bağlantı kurulamadı. Lütfen tekrar deneyin.' },
    ]);
  });

  // Both copies are compared, memory and phone. storeSession comes first because signedIn writes
  // nothing to the phone.
  it.each(EMPTY)('the user refresh with %s changes nothing', async (_, answer) => {
    await storeSession(SESSION);
    const store = signedIn();
    fakeServer(() => answer);
    await store.dispatch(getUserInfo(true));
    expect(store.getState().data.user.info).toEqual(SESSION);
    expect(await readStoredSession()).toEqual(SESSION);
  });

  it.each(EMPTY)('the vote start with %s goes on to ask for the user record', async (_, answer) => {
    // Just the vote start goes without a body. The exact list below then fixes the order and rules
    // out further requests.
    const seen = fakeServer((request) =>
      request === 'GET /user/9/survey-start' ? answer : { status: 200, body: { data: {} } },
    );
    await signedIn().dispatch(voteStarted());
    expect(requestsOf(seen)).toEqual(['GET /user/9/survey-start', 'GET /user/9']);
  });
});

// The third column lists the notices expected. A 200 refusal is read in register's own else
// branch, a 400 through failureBody in its error handler, and both must show the server's words.
// The 422 body has an error code but no message, so its list is empty.
describe('a refused sign-up', () => {
  it.each<[string, FakeAnswer, string[]]>([
    [
      'status false with a message',
      { status: 200, body: { status: false, message: 'Lütfen adınızı girin.' } },
      ['Lütfen adınızı girin.'],
    ],
    [
      'a 400 with a message',
      { status: 400, body: { status: false, message: '"name" alanı eksik.' } },
      ['"name" alanı eksik.'],
    ],
    ['a 422 without a message', { status: 422, body: { error: { code: 'x' } } }, []],
    ['a 500 that is not JSON', { status: 500, raw: 'boom' }, []],
    ['no answer', 'no answer', []],
  ])('%s shows %p and gives the button back', async (_, answer, texts) => {
    const { screen } = await run('register', answer);
    expect(screen.state.loading).toBe(false);
    expect(screen.modal).not.toHaveBeenCalled();
    expect(notices()).toEqual(texts.map((text) => ({ title: undefined, text })));
  });
});
