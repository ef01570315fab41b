/*
 * Drives the whole camera screen through a real store and navigation state, with the server,
 * camera, photo library and view capture replaced by fakes. Each test opens the camera with
 * `openCamera`, usually goes on to the photo view with `shoot`, and then checks drawn elements,
 * sent requests, pending notices or the focused routes. Layouts have to be fired by hand, because
 * nothing is measured in a test, and delayed steps run when the fake clock is moved on. Sticker
 * drags and swipes are made by calling the components' props, so the gesture recognition itself is
 * not covered here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Linking, Platform } from 'react-native';

import type { Locale } from '../core/i18n/locale';
import { backAction, navigateAction } from '../core/navigation/actions';
import type { ScreenRegistry } from '../core/navigation/types';
import { focusedPath } from '../core/navigation/state';
import { CHANGE_LANGUAGE } from '../core/store/actions';
import type { AppStore } from '../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../core/testing/fakeServer';
import { flush, prepareScreenTests, renderScreens, signedInStore } from '../core/testing/screens';
import {
  answerNotice,
  failNext,
  pendingNotices,
  setFakeCameraMount,
  setFakeMediaPermission,
} from '../platform/testing';
import { fakeExpoCamera, fakeMediaLibrary, fakeViewShot } from '../platform/testing/camera';
import { windowSize } from '../core/theme/window';
import { Draggable } from './Draggable';
import { cameraPages } from './pages';
import { SwipeArea } from './SwipeArea';

// Jest lifts this call above the imports, so the screen gets the module in notice.ts itself,
// whatever the bare path would otherwise resolve to.
jest.mock('../platform/notice', () => jest.requireActual('../platform/notice.ts'));

prepareScreenTests();

// The phone's FormData takes the {uri, type, name} part that Node's refuses.
class PhoneFormData {
  /**
   * Drops every part it is given, so these tests can tell that an upload was sent but not what was
   * in it.
   */
  append() {}
}
/**
 * Taken while the file loads, before the first swap, so that the real class can be put back after
 * each test.
 */
const nodeFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
});

/**
 * Requests are compared as one string of method, space and path, both in the fake server's handler
 * and in the list of requests seen.
 */
const CREATE = 'POST /user/7/feeds';
const UPLOAD = 'POST /gallery/image/upload';
const LIST = 'GET /user/7/feeds';
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Filled by `openCamera`; `topRoutes` reads it, so it can be used only after the camera was
 * opened.
 */
let store: AppStore;

/**
 * The photo's side in post mode. For a window 390 wide the sticker start below comes to 195 - 75 =
 * 120.
 */
const W = windowSize.width;
/** Where new stickers start: centred, in the middle of a square picture. */
const START = W / 2 - 75;
/**
 * Lets a query find the trash while it is not shown; it stays in the tree with opacity 0.
 */
const hidden = { includeHiddenElements: true };

/**
 * Route names from the outermost navigator to the screen on top, which is therefore the last one.
 * The store is read anew on each call.
 */
const topRoutes = () => focusedPath(store.getState().nav).map((node) => node.routeName);

/** The camera opened from the home tab, as the Mezemoji tab opens it. */
async function openCamera(locale: Locale = 'tr') {
  // Language and routes are set before anything is drawn, so the first draw already has the camera
  // on top. HomeTab comes first because leaving the camera must lead back to it.
  store = signedInStore();
  store.dispatch(CHANGE_LANGUAGE(locale));
  store.dispatch(navigateAction('HomeTab'));
  store.dispatch(navigateAction('FunModal'));
  renderScreens(store, cameraPages as ScreenRegistry);
  // The screen takes its total height from this event; 844 is the height the story mode tests
  // expect later.
  fireEvent(screen.getByTestId('fun-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // Lets the pending answers come in, so that the camera can be ready before a test presses the
  // shutter.
  await flush();
}

/**
 * Needs the camera view with a ready camera. It expects the photo view, so a test about a failing
 * picture has to press the shutter itself.
 */
async function shoot() {
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await flush();
  expect(screen.getByTestId('photo-view')).toBeTruthy();
}

/**
 * Choosing a sticker also closes the sheet, so calls can follow one another. Stickers are numbered
 * from 0 in the order they are added to a photo.
 */
async function addSticker(name: string) {
  fireEvent.press(screen.getByTestId('photo-stickers'));
  fireEvent.press(screen.getByTestId(`sticker-${name}`));
  await flush();
}

/** The trash picture 60 wide at 165 in the holder, whose top is 310 in the photo. */
function layOutTrash() {
  const layout = (testID: string, box: object) =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: box } });
  // The zone is put together from two events: the holder gives the top, 310, and the picture gives
  // the left edge, 165, and the width, 60.
  layout('photo-trash', { x: 0, y: 310, width: W, height: 60 });
  layout('photo-trash-picture', { x: 165, y: 0, width: 60, height: 60 });
}

/**
 * Merges the nested style list with later entries winning. A style without an opacity counts as
 * shown, because undefined differs from 0.
 */
const trashShown = () =>
  Object.assign({}, ...[screen.getByTestId('photo-trash', hidden).props.style].flat(3)).opacity !==
  0;

/** Drags placed sticker `index` and lets go at a page position. */
function drop(index: number, pageX: number, pageY: number) {
  // Found by component and position, because a removed sticker changes its testID but keeps its
  // place in the list.
  const sticker = screen.UNSAFE_getAllByType(Draggable)[index]!;
  // The start comes first, as in a real drag, since it brings up the trash. Only the callbacks
  // run, so the sticker's own offset does not move.
  act(() => sticker.props.onDragStart());
  expect(trashShown()).toBe(true);
  act(() => sticker.props.onDragEnd(pageX, pageY));
  expect(trashShown()).toBe(false);
}

/**
 * Flattens a style list into one object, later entries winning; it serves the photo composition as
 * well as the stickers.
 */
const stickerStyle = (testID: string) => {
  const flat = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...flat) as Record<string, unknown>;
};

describe('the camera view', () => {
  it('takes a picture with the back camera, and mirrors only the front camera’s', async () => {
    await openCamera();
    // A hidden status bar is the iOS behaviour: tests run as iOS unless they replace the platform.
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    // A function, because each press draws the camera again with new props.
    const live = () => screen.getByTestId('camera-live').props;
    expect([live().facing, live().mirror]).toEqual(['back', false]);
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect([live().facing, live().mirror]).toEqual(['front', true]);
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect([live().facing, live().mirror]).toEqual(['back', false]);
    fireEvent.press(screen.getByTestId('camera-flash'));
    expect(live().flash).toBe('on');
    await shoot();
  });

  it('takes square pictures in post mode and full-height ones after switching to story mode', async () => {
    await openCamera();
    await shoot();
    expect(stickerStyle('photo-composition')).toMatchObject({ width: W, height: W });
    fireEvent.press(screen.getByTestId('photo-close'));
    fireEvent.press(screen.getByTestId('camera-mode-story'));
    // Gives the switch to story mode time to finish; the way back to post mode below gets by with
    // 150 ms.
    act(() => jest.advanceTimersByTime(350));
    await shoot();
    expect(stickerStyle('photo-composition')).toMatchObject({ width: W, height: 844 });
    // The mode stays as chosen for the next photo; swipes switch it too.
    fireEvent.press(screen.getByTestId('photo-close'));
    await shoot();
    expect(stickerStyle('photo-composition')).toMatchObject({ height: 844 });
    fireEvent.press(screen.getByTestId('photo-close'));
    // A swipe to the right leads to post mode and one to the left to story mode.
    act(() => screen.UNSAFE_getByType(SwipeArea).props.onSwipe('right'));
    act(() => jest.advanceTimersByTime(150));
    await shoot();
    expect(stickerStyle('photo-composition')).toMatchObject({ height: W });
    fireEvent.press(screen.getByTestId('photo-close'));
    act(() => screen.UNSAFE_getByType(SwipeArea).props.onSwipe('left'));
    act(() => jest.advanceTimersByTime(350));
    await shoot();
    expect(stickerStyle('photo-composition')).toMatchObject({ height: 844 });
  });

  it('leaves for the tabs from the camera view', async () => {
    await openCamera();
    expect(topRoutes()).toContain('FunModal');
    fireEvent.press(screen.getByTestId('camera-back'));
    // Without a photo taken, back leaves the camera altogether; with one it would only close the
    // photo.
    expect(topRoutes()).not.toContain('FunModal');
    expect(topRoutes()).toContain('HomeTab');
  });
});

describe('stickers', () => {
  it('lays stickers in order, drops one on the trash, keeps the rest where they are', async () => {
    await openCamera();
    await shoot();
    await addSticker('gevrek');
    expect(screen.queryByTestId('sticker-sheet')).toBeNull();
    await addSticker('catal');
    await addSticker('raki');
    // The trash belongs to the photo view, so it can be laid out only after a picture was taken,
    // and has to be before the first drop.
    layOutTrash();

    // Just above the holder, and just beside the trash picture: the sticker stays.
    drop(0, 195, 309);
    // Here 340 lies below the holder's top of 310, but 164 is one short of the picture's left edge
    // at 165. The drop before misses by one the other way: 195 is within the picture, 309 is above
    // the holder.
    drop(0, 164, 340);
    expect(screen.getByTestId('placed-sticker-0')).toBeTruthy();

    // 195 lies between 165 and 225 and 340 is below 310, so this one lands in the trash.
    drop(1, 195, 340);
    expect(screen.getByTestId('removed-sticker-1')).toBeTruthy();
    // The removed sticker keeps its slot, so those after it hold on to their number, position and
    // layer.
    expect(screen.UNSAFE_getAllByType(Draggable).map((d) => d.props.testID)).toEqual([
      'placed-sticker-0',
      'removed-sticker-1',
      'placed-sticker-2',
    ]);
    // The layer is the slot number plus one; sticker 2 stays at 3 although sticker 1 is gone.
    expect(stickerStyle('placed-sticker-0')).toMatchObject({ left: START, top: START, zIndex: 1 });
    expect(stickerStyle('placed-sticker-2')).toMatchObject({ left: START, top: START, zIndex: 3 });

    // A new sticker goes on top of all.
    await addSticker('cezve');
    // Three slots are in use, the emptied one included, so the new sticker gets slot 3 and layer
    // 4.
    expect(stickerStyle('placed-sticker-3')).toMatchObject({ zIndex: 4 });
  });

  it('starts the next photo without stickers after closing the photo view', async () => {
    await openCamera();
    await shoot();
    await addSticker('gevrek');
    fireEvent.press(screen.getByTestId('photo-close'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await shoot();
    expect(screen.UNSAFE_queryAllByType(Draggable)).toEqual([]);
  });
});

describe('posting', () => {
  it('shows the overlay while posting, then opens the profile on its gallery page', async () => {
    const seen = fakeServer((request) => {
      // The id given to the new feed, 41, turns up again in the feed list answered below.
      if (request === CREATE) return ok({ status: true, targetId: 41 });
      if (request === UPLOAD) return ok({ status: true });
      if (request === LIST) return ok({ feeds: [{ id: 41, images: [{ image: 'f.jpg' }] }] });
      return undefined;
    });
    await openCamera();
    await shoot();
    await addSticker('gevrek');
    fireEvent.press(screen.getByTestId('photo-share'));
    // Checked before any flush: the press itself hides the buttons and starts the capture.
    expect(screen.queryByTestId('photo-share')).toBeNull();
    expect(fakeViewShot.captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
    });
    await flush();
    // The feed is created first, then its picture uploaded, then the list fetched.
    expect(requestsOf(seen)).toEqual([CREATE, UPLOAD, LIST]);
    const profile = focusedPath(store.getState().nav).at(-1)!;
    expect([profile.routeName, profile.params]).toEqual(['ProfileDetail', { initialPage: 2 }]);
    expect(screen.queryByTestId('posting-overlay')).toBeNull();
    // The camera behind it is empty again; it stops and gives the status bar back.
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByTestId('camera-live')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toEqual([]);
    // Back from the profile, it runs again.
    act(() => {
      store.dispatch(backAction());
    });
    await flush();
    expect(screen.getByTestId('camera-live')).toBeTruthy();
    // Being covered had cleared the ready mark, so an enabled shutter shows that the newly mounted
    // camera reported in again.
    expect(screen.getByTestId('camera-shutter').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('keeps photo and stickers when the upload is refused, and posts once on the second press', async () => {
    let uploads = 0;
    // Assigned inside the promise's executor, which runs at once, so it is set before anyone calls
    // it; the compiler cannot see that, hence the mark.
    let refuse!: () => void;
    // Stays open until `refuse` is called, which gives the test a moment in which the overlay must
    // be visible.
    const refused = new Promise<FakeAnswer>((resolve) => {
      refuse = () =>
        resolve({ status: 413, body: { status: false, message: 'Gönderilen veri çok büyük.' } });
    });
    const seen = fakeServer((request) => {
      if (request === CREATE) return ok({ status: true, targetId: 41 });
      if (request === UPLOAD) {
        uploads += 1;
        return uploads === 1 ? refused : ok({ status: true });
      }
      if (request === LIST) return ok({ feeds: [] });
      return undefined;
    });
    await openCamera();
    await shoot();
    await addSticker('gevrek');
    await addSticker('catal');
    fireEvent.press(screen.getByTestId('photo-share'));
    await flush();
    expect(screen.getByTestId('posting-overlay')).toBeTruthy();
    refuse();
    await flush();
    expect(screen.queryByTestId('posting-overlay')).toBeNull();
    // The notice carries the server's own message.
    expect(pendingNotices()).toEqual([
      { title: 'Bir Sorun Oluştu', text: 'Gönderilen veri çok büyük.', buttons: ['OK'] },
    ]);
    answerNotice(0);
    expect(screen.getByTestId('photo-view')).toBeTruthy();
    expect(screen.getByTestId('placed-sticker-1')).toBeTruthy();

    // The buttons stay away for 1500 ms after the first press; without this step there would be no
    // share button to find.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('photo-share'));
    await flush();
    // One create and two uploads: the second press goes on with the feed already made instead of
    // creating another.
    expect(requestsOf(seen)).toEqual([CREATE, UPLOAD, UPLOAD, LIST]);
    expect(topRoutes().at(-1)).toBe('ProfileDetail');
  });

  it('posts a photo without stickers with the badge only', async () => {
    // One body serves all requests of a post, as it holds the created id as well as a feed list.
    fakeServer(() => ok({ status: true, targetId: 1, feeds: [] }));
    await openCamera();
    await shoot();
    expect(screen.UNSAFE_queryAllByType(Draggable)).toEqual([]);
    fireEvent.press(screen.getByTestId('photo-share'));
    await flush();
    expect(topRoutes().at(-1)).toBe('ProfileDetail');
  });
});

describe('saving', () => {
  it('saves the composition and says so', async () => {
    await openCamera();
    await shoot();
    fireEvent.press(screen.getByTestId('photo-save'));
    await flush();
    expect(fakeMediaLibrary.Asset.create).toHaveBeenCalledWith('file:///composed-1.jpg');
    expect(pendingNotices()).toEqual([
      { title: 'İşlem Başarılı', text: 'Fotoğraf galerinize kaydedilmiştir', buttons: ['OK'] },
    ]);
    // Saving has finished, yet the buttons wait for their timer, which counts from the press.
    expect(screen.queryByTestId('photo-save')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('photo-save')).toBeTruthy();
  });

  it('only logs a failed save', async () => {
    await openCamera();
    await shoot();
    // Makes the next save fail; the user gets neither the success notice nor an error.
    failNext('save');
    fireEvent.press(screen.getByTestId('photo-save'));
    await flush();
    expect(pendingNotices()).toEqual([]);
  });

  it('on Android asks for the photo permission first and saves on the next press', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The second value is the permission now, the third the answer given once it is asked for.
    setFakeMediaPermission('photo', 'undetermined', 'authorized');
    await openCamera();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    await shoot();
    fireEvent.press(screen.getByTestId('photo-save'));
    await flush();
    expect(fakeMediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The first press spends itself on the question, even though the answer was yes.
    expect(fakeMediaLibrary.Asset.create).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photo-save'));
    await flush();
    expect(fakeMediaLibrary.Asset.create).toHaveBeenCalledTimes(1);
    expect(pendingNotices().map((notice) => notice.title)).toEqual(['İşlem Başarılı']);
  });

  it.each([
    ['never asked', 'undetermined', ['Şimdi Değil', 'OK']],
    ['refused', 'denied', ['Şimdi Değil', 'Ayarları Aç']],
  ] as const)(
    'on iOS, photos %s: an alert offers %p, nothing saved',
    async (_c, status, buttons) => {
      setFakeMediaPermission('photo', status, 'authorized');
      await openCamera();
      await shoot();
      fireEvent.press(screen.getByTestId('photo-save'));
      // The alert is delayed, so it appears only once the clock has moved on.
      act(() => jest.advanceTimersByTime(500));
      await flush();
      expect(pendingNotices()).toEqual([
        {
          title: 'Uygulama fotoğraflara erişmek istiyor',
          text: 'Fotoğraflara erişmek için izninize ihtiyacımız var',
          buttons,
        },
      ]);
      expect(fakeViewShot.captureRef).not.toHaveBeenCalled();
      // Answers with the second button, which asks the system in the first case and opens the
      // settings in the second.
      answerNotice(1);
      await flush();
      if (status === 'undetermined')
        expect(fakeMediaLibrary.requestPermissionsAsync).toHaveBeenCalled();
      else expect(Linking.openSettings).toHaveBeenCalled();
    },
  );
});

describe('camera permissions and failures', () => {
  it('on iOS, a refused camera shows the settings alert and a panel, never a bare black frame', async () => {
    setFakeMediaPermission('camera', 'denied');
    setFakeMediaPermission('microphone', 'denied');
    await openCamera();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    const alert = {
      title: 'Uygulama kameranıza erişmek istiyor',
      text: 'Kameranıza erişmek için izninize ihtiyacımız var',
      buttons: ['Şimdi Değil', 'Ayarları Aç'],
    };
    // Camera and microphone are both refused here, and two alerts with the same text are expected.
    expect(pendingNotices()).toEqual([alert, alert]);
    expect(screen.queryByTestId('camera-live')).toBeNull();
    expect(screen.getByTestId('camera-problem-denied')).toBeTruthy();
    expect(screen.getByTestId('camera-shutter').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('camera-open-settings'));
    expect(Linking.openSettings).toHaveBeenCalled();
  });

  it('on iOS, asks for a camera permission never asked about, and starts once allowed', async () => {
    setFakeMediaPermission('camera', 'undetermined', 'authorized');
    await openCamera();
    expect(screen.queryByTestId('camera-live')).toBeNull();
    // Until the system's question is answered the camera is on its way, not refused.
    expect(screen.getByTestId('camera-starting')).toHaveTextContent('Kamera açılıyor');
    expect(screen.queryByTestId('camera-problem-denied')).toBeNull();
    // The system's question is put off for a while after opening; until the clock moves, the
    // permission stays undecided.
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(fakeExpoCamera.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(pendingNotices()).toEqual([]);
    expect(screen.getByTestId('camera-live')).toBeTruthy();
  });

  it('on Android, asks for the camera and then the microphone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFakeMediaPermission('camera', 'undetermined', 'denied');
    await openCamera();
    expect(screen.getByTestId('camera-starting')).toHaveTextContent('Kamera açılıyor');
    expect(screen.queryByTestId('camera-problem-denied')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    const { requestCameraPermissionsAsync, requestMicrophonePermissionsAsync } =
      fakeExpoCamera.Camera;
    // Jest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(requestCameraPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      requestMicrophonePermissionsAsync.mock.invocationCallOrder[0]!,
    );
    // On Android a refusal is told by the panel alone, without an alert.
    expect(pendingNotices()).toEqual([]);
    expect(screen.getByTestId('camera-problem-denied')).toBeTruthy();
    expect(screen.queryByTestId('camera-starting')).toBeNull();
  });

  it.each([
    ['tr', 'Kamera açılamadı', 'Tekrar Dene', 'Fotoğraf çek'],
    ['en', 'The camera could not start', 'Try Again', 'Take photo'],
  ] as const)(
    'says so when the camera cannot start (%s), and starts it again on retry',
    async (locale, title, retry, shutter) => {
      // Set before opening, because the camera fails as it mounts.
      setFakeCameraMount('error');
      await openCamera(locale);
      const problem = screen.getByTestId('camera-problem-unavailable');
      expect(within(problem).getByText(title)).toBeTruthy();
      expect(screen.getByTestId('camera-retry')).toHaveTextContent(retry);
      expect(screen.getByTestId('camera-shutter')).toHaveAccessibleName(shutter);
      expect(screen.queryByTestId('camera-live')).toBeNull();
      // The fake has to work again before the retry, which mounts a new camera at once.
      setFakeCameraMount('ready');
      fireEvent.press(screen.getByTestId('camera-retry'));
      await flush();
      expect(screen.getByTestId('camera-live')).toBeTruthy();
      await shoot();
    },
  );

  it('stays on the camera view when the picture fails', async () => {
    await openCamera();
    failNext('picture');
    // The shutter is pressed directly, since `shoot` would insist on the photo view.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await flush();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });
});
