/*
 * Drives the posting, listing and deleting thunks of `feeds.ts` through a signed-in store, with a
 * scripted function standing in for the server. That function receives each request as a "METHOD
 * /path" string and returns its answer, and the record from `fakeServer` then shows which requests
 * went out and in what order. Store, fakes and `FormData` are set up again before each test.
 * Within a test, the `FeedDraft` on the fake screen carries progress from one dispatch to the
 * next, so dispatching twice with the same screen plays a retry.
 */
import { fakeServer, requestsOf, restoreApi, type FakeAnswer } from '../core/testing/fakeServer';
import { signedInStore } from '../core/testing/screens';
import type { AppStore } from '../core/store/store';
import { pendingNotices, resetPlatformFakes } from '../platform/testing';
import { createFeed, deleteFeed, FeedDraft, getFeeds, shapeFeeds, type FeedRecord } from './feeds';

// Jest lifts this call above the imports, so `feeds.ts` is loaded with the same module, the one at
// the explicit `.ts` path.
jest.mock('../platform/notice', () => jest.requireActual('../platform/notice.ts'));

const CREATE = 'POST /user/7/feeds';
/**
 * `addFeed` passes the method `UPLOAD` and a path without a leading slash; the fake server sees
 * the finished request, a POST with the slash.
 */
const UPLOAD = 'POST /gallery/image/upload';
const LIST = 'GET /user/7/feeds';

/**
 * The cast lets a test give `images` values such as null, which `shapeFeeds` has to cope with.
 */
const feed = (id: number, images: unknown): FeedRecord => ({ id, images }) as FeedRecord;
const A = feed(1, [{ image: 'a.jpg' }]);
const B = feed(2, [{ image: 'b.jpg' }]);
const C = feed(3, [{ image: 'c.jpg' }]);

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/** The phone's FormData: it takes the {uri, type, name} file parts that Node's refuses. */
class PhoneFormData {
  /**
   * Pairs are kept in append order and values unconverted, so a comparison also checks the field
   * order, and the file part stays a plain object.
   */
  readonly parts: [name: string, value: unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const partsOf = (body: unknown) => (body as PhoneFormData).parts;

/**
 * Each call brings a new draft with nothing made or uploaded. Reuse the returned screen to test a
 * retry; call this again for an unrelated post.
 */
function postScreen() {
  return { setState: jest.fn(), goProfile: jest.fn(), draft: new FeedDraft() };
}

let store: AppStore;
/**
 * Read while the file loads, before `beforeEach` replaces the global, so that `afterEach` can put
 * the real class back.
 */
const nodeFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  resetPlatformFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = signedInStore();
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
  restoreApi();
  jest.restoreAllMocks();
});

describe('feed list shaping', () => {
  it('keeps the posts with a picture, newest first', () => {
    const empty = feed(4, []);
    const missing = feed(5, null);
    // The filter leaves A, B, C in server order, and the reversal makes that C, B, A.
    expect(shapeFeeds([A, empty, B, missing, C])).toEqual([C, B, A]);
  });

  it('fills the own list, or another user’s after emptying it first', async () => {
    fakeServer((request) => {
      if (request === LIST) return ok({ feeds: [A, feed(9, []), B] });
      if (request === 'GET /user/12/feeds') return ok({ feeds: [C] });
      return undefined;
    });
    await store.dispatch(getFeeds());
    expect(store.getState().data.feeds).toMatchObject({ list: [B, A], loading: false });
    // Deliberately not awaited: the pending action is dispatched before the thunk's first await,
    // so the emptied list can be seen while the request is still open.
    const pending = store.dispatch(getFeeds(undefined, 12));
    expect(store.getState().data.feeds).toMatchObject({ otherUserList: [], loading: true });
    await pending;
    expect(store.getState().data.feeds).toMatchObject({ otherUserList: [C], list: [B, A] });
  });

  it('keeps the lists when a reload without a screen fails, and only logs', async () => {
    fakeServer((request) => (request === LIST ? ok({ feeds: [A] }) : undefined));
    await store.dispatch(getFeeds());
    // From here the reload gets no answer, while the store still holds A from the first load.
    fakeServer(() => 'no answer');
    await store.dispatch(getFeeds());
    expect(store.getState().data.feeds.list).toEqual([A]);
    expect(pendingNotices()).toEqual([]);
  });
});

describe('posting a composed picture', () => {
  it('creates the entry, uploads the picture into it, reloads and opens the profile', async () => {
    const seen = fakeServer((request) => {
      if (request === CREATE) return ok({ status: true, targetId: 41 });
      if (request === UPLOAD) return ok({ status: true, data: { id: 5 } });
      if (request === LIST) return ok({ feeds: [A, feed(41, [{ image: 'new.jpg' }])] });
      return undefined;
    });
    const screen = postScreen();
    await store.dispatch(createFeed('file:///composed.jpg', screen));

    expect(requestsOf(seen)).toEqual([CREATE, UPLOAD, LIST]);
    expect(seen[0]!.body).toEqual({ description: '' });
    // The gallery id 7 is the `FEED_GALLERY` constant, not the user id 7 in the request paths. The
    // target id is the 41 that the create answer returned, sent as text.
    expect(partsOf(seen[1]!.init.body)).toEqual([
      ['galleryId', '7'],
      ['target', 'feed'],
      ['targetId', '41'],
      ['file', { uri: 'file:///composed.jpg', type: 'image/jpeg', name: 'feed.jpg' }],
    ]);
    expect(store.getState().data.feeds.list.map((entry) => entry.id)).toEqual([41, 1]);
    expect(screen.goProfile).toHaveBeenCalledTimes(1);
    expect(screen.setState).toHaveBeenLastCalledWith({ loading: false });
    // Jest numbers calls across all mocks, so a smaller number means earlier: the profile opens
    // before the loading overlay goes.
    expect(screen.goProfile.mock.invocationCallOrder[0]).toBeLessThan(
      screen.setState.mock.invocationCallOrder.at(-1)!,
    );
  });

  // The first case is a 200 answer with `status` false, which takes the `postRefused` path; 413
  // and 415 are failure statuses and take `postFailed`. Both end in `stopPosting`, hence the
  // shared expectations.
  it.each([
    ['the entry is refused', { [CREATE]: ok({ status: false, message: 'Olmadı.' }) }, 'Olmadı.'],
    [
      'the picture is too large',
      {
        [CREATE]: ok({ status: true, targetId: 41 }),
        [UPLOAD]: { status: 413, body: { status: false, message: 'Gönderilen veri çok büyük.' } },
      },
      'Gönderilen veri çok büyük.',
    ],
    [
      'the picture is of the wrong kind',
      {
        [CREATE]: ok({ status: true, targetId: 41 }),
        [UPLOAD]: { status: 415, body: { status: false, message: 'Yalnızca JPEG ve PNG.' } },
      },
      'Yalnızca JPEG ve PNG.',
    ],
  ] as const)(
    'stops when %s: overlay off, the message shown, no profile',
    async (_c, answers, text) => {
      fakeServer((request) => (answers as Record<string, FakeAnswer>)[request]);
      const screen = postScreen();
      await store.dispatch(createFeed('file:///composed.jpg', screen));
      expect(screen.setState).toHaveBeenCalledWith({ loading: false });
      expect(screen.goProfile).not.toHaveBeenCalled();
      expect(pendingNotices()).toEqual([{ title: 'Bir Sorun Oluştu', text, buttons: ['OK'] }]);
    },
  );

  it('says so when the server cannot be reached', async () => {
    fakeServer(() => 'no answer');
    const screen = postScreen();
    await store.dispatch(createFeed('file:///composed.jpg', screen));
    expect(screen.setState).toHaveBeenCalledWith({ loading: false });
    // Without an answer there is no server message to show, so `stopPosting` falls back to its own
    // text under the other title.
    expect(pendingNotices()).toEqual([
      {
        title: 'Hata',
        text: 'Fotoğraf paylaşılamadı. Bağlantınızı kontrol edip tekrar deneyin.',
        buttons: ['OK'],
      },
    ]);
  });

  it('posts once over a retry: an entry made without its picture gets the picture', async () => {
    // Only the first upload goes unanswered. By then the draft already holds feed id 41, so the
    // second dispatch skips the create request.
    let uploads = 0;
    const seen = fakeServer((request) => {
      if (request === CREATE) return ok({ status: true, targetId: 41 });
      if (request === UPLOAD) {
        uploads += 1;
        return uploads === 1 ? 'no answer' : ok({ status: true });
      }
      if (request === LIST) return ok({ feeds: [feed(41, [{ image: 'new.jpg' }])] });
      return undefined;
    });
    const screen = postScreen();
    await store.dispatch(createFeed('file:///first.jpg', screen));
    expect(screen.goProfile).not.toHaveBeenCalled();
    await store.dispatch(createFeed('file:///second.jpg', screen));
    expect(requestsOf(seen)).toEqual([CREATE, UPLOAD, UPLOAD, LIST]);
    // Index 2 is the second upload, which must go into the entry made by the first try.
    expect(partsOf(seen[2]!.init.body)).toContainEqual(['targetId', '41']);
    expect(screen.goProfile).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { status: 500, body: {} }],
    ['never answers', 'no answer'],
  ])(
    'a picture that went up is posted even when the gallery reload %s: it says so, once',
    async (_, listAnswer) => {
      const seen = fakeServer((request) => {
        if (request === CREATE) return ok({ status: true, targetId: 41 });
        if (request === UPLOAD) return ok({ status: true });
        if (request === LIST) return listAnswer;
        return undefined;
      });
      const screen = postScreen();
      await store.dispatch(createFeed('file:///first.jpg', screen));
      expect(pendingNotices()).toEqual([
        {
          title: undefined,
          text: 'Fotoğrafınız paylaşıldı. Galeriniz biraz sonra yenilenecek.',
          buttons: ['OK'],
        },
      ]);
      // Checked before the second press, since that press runs `getFeeds` with the screen again
      // and opens the profile once more.
      expect(screen.goProfile).toHaveBeenCalledTimes(1);
      expect(screen.setState).toHaveBeenLastCalledWith({ loading: false });
      // A press on the same picture again posts nothing more.
      await store.dispatch(createFeed('file:///first.jpg', screen));
      // List requests are left out because a draft marked as uploaded still reloads the list; what
      // must not repeat is the create or the upload.
      expect(requestsOf(seen).filter((r) => r !== LIST)).toEqual([CREATE, UPLOAD]);
    },
  );

  it('starts a new entry for a new picture', async () => {
    let next = 40;
    const seen = fakeServer((request) => {
      // Counts up before answering, so the two entries get the ids 41 and 42.
      if (request === CREATE) return ok({ status: true, targetId: (next += 1) });
      if (request === UPLOAD) return ok({ status: true });
      if (request === LIST) return ok({ feeds: [] });
      return undefined;
    });
    const screen = postScreen();
    await store.dispatch(createFeed('file:///first.jpg', screen));
    // Does what the screen does for a new picture. Without it the draft would still count as
    // uploaded, and the second dispatch would only send another list request.
    screen.draft.reset();
    await store.dispatch(createFeed('file:///second.jpg', screen));
    expect(requestsOf(seen)).toEqual([CREATE, UPLOAD, LIST, CREATE, UPLOAD, LIST]);
  });
});

describe('deleting a post', () => {
  // Each row holds the case name, the answer to the DELETE, the notices expected, and whether the
  // own list is requested afterwards.
  it.each([
    ['accepted: the own list again', ok({ status: true }), [], true],
    [
      'refused: the server’s words',
      ok({ status: false, message: 'Paylaşım bulunamadı.' }),
      [{ title: 'Bir Sorun Oluştu', text: 'Paylaşım bulunamadı.', buttons: ['OK'] }],
      false,
    ],
    [
      'failed: "Hata"',
      'no answer',
      [{ title: 'Hata', text: 'Bağlantı kurulamadı. Lütfen tekrar deneyin.', buttons: ['OK'] }],
      false,
    ],
  ] as const)('%s', async (_case, answer, notices, reloads) => {
    const seen = fakeServer((request) => {
      if (request === 'DELETE /feed/41') return answer as FakeAnswer;
      if (request === LIST) return ok({ feeds: [] });
      return undefined;
    });
    await store.dispatch(deleteFeed(41));
    // The list request follows only an accepted delete; a refusal or a failure returns before
    // `getFeeds`.
    expect(requestsOf(seen).includes(LIST)).toBe(reloads);
    expect(pendingNotices()).toEqual(notices);
  });
});
