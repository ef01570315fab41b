/*
 * Runs the phone versions of the device id, Facebook login, push, permission and video modules
 * against faked libraries, and the web permission service beside them. A typical test scripts a
 * library's answer, calls the module, then checks the outcome and which library calls were made.
 * The platform fakes and recorded calls are reset after each test, but `buildExtra` keeps its last
 * value until something writes it again, and flags held inside the modules under test can outlive
 * a test as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { OneSignal } from 'react-native-onesignal';

import { DEVICE_ID_KEY } from './deviceId';
import { device } from './device.native';
import { facebookLogIn } from './facebookLogin.native';
import { PlatformHost } from './PlatformHost.native';
import { permissions } from './permissions.native';
import { permissions as webPermissions } from './permissions.ts';
import { push } from './push.native';
import { storage } from './storage';
import {
  pendingNotices,
  resetPlatformFakes,
  setFakeMediaPermission,
  setFakePermission,
} from './testing';
import { fakeMediaLibrary } from './testing/camera';
import { showVideoPlayer } from './videoPlayer';

// What app.config.ts put into the build; each test may change it.
const buildExtra: { facebookAppId?: string } = {};
// The factory passes on the `buildExtra` object itself, not a copy, so a field changed inside a
// test shows at the next read of `expoConfig.extra`. `__esModule` makes the `default` key serve as
// the default import.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: buildExtra } },
}));

// By default there is no vendor id, which the fallback test relies on; the vendor id test
// overrides this for a single call.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

afterEach(() => {
  resetPlatformFakes();
  // This clears recorded calls but leaves implementations in place, so a `mockResolvedValue` from
  // one test would still answer in the next. That is why the tests that get as far as the login
  // dialog each set their own answer.
  jest.clearAllMocks();
});

describe('device id on a phone', () => {
  it('uses the vendor id when iOS gives one', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce('vendor-id');
    await expect(device.getDeviceId()).resolves.toBe('vendor-id');
  });

  it('falls back to a generated id kept in storage when iOS gives none', async () => {
    const id = await device.getDeviceId();
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(storage.getItem(DEVICE_ID_KEY)).resolves.toBe(id);
    // A newly generated id would differ, so equality shows that the second call reuses the first
    // id.
    await expect(device.getDeviceId()).resolves.toBe(id);
  });
});

describe('Facebook login on a phone', () => {
  // Also undoes the empty app id that the test for a build without one leaves behind.
  beforeEach(() => {
    buildExtra.facebookAppId = '123456789';
  });

  it('starts the SDK at the first sign-in only, never before', async () => {
    // Cancelled logins are enough here: two in a row must still add up to one SDK start.
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    await facebookLogIn({ standInBase: '' });
    await facebookLogIn({ standInBase: '' });
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it('fails openly, without touching the SDK, in a build made without a Facebook app id', async () => {
    buildExtra.facebookAppId = '';
    // `toThrow` with a text looks for it within the message, so the error has to name the missing
    // setting.
    await expect(facebookLogIn({ standInBase: '' })).rejects.toThrow('MEZEVO_FACEBOOK_APP_ID');
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  it('asks for email and public profile and answers the token with its user', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    // `as never` lets an object with just the two fields used here pass for the SDK's full token
    // type.
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ accessToken: 'tok', userID: '42' } as never);
    await expect(facebookLogIn({ standInBase: '' })).resolves.toEqual({
      userId: '42',
      accessToken: 'tok',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  it('answers cancelled when the user backs out', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(facebookLogIn({ standInBase: '' })).resolves.toEqual({ cancelled: true });
    // A token left over from an earlier login could otherwise be taken for a new sign-in.
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('fails when no token follows a login', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    // The login was not cancelled, yet there is no token: this must reject rather than resolve
    // with empty fields.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(facebookLogIn({ standInBase: '' })).rejects.toThrow(Error);
  });
});

describe('push on a phone', () => {
  it('reports the subscription ids when they change, until removed', () => {
    const listener = jest.fn();
    const stop = push.onDeviceIds(listener);
    // Picks out the handler the module registered: the first recorded call, and in it the second
    // argument, after the event name.
    const onChange = jest.mocked(OneSignal.User.pushSubscription.addEventListener).mock
      .calls[0]![1];
    onChange({
      previous: { optedIn: false },
      current: { id: 'sub-1', token: 'tok', optedIn: true },
    });
    expect(listener).toHaveBeenCalledWith({ userId: 'sub-1', pushToken: 'tok' });
    stop();
    // Listeners are removed by identity, so the very function that was added has to be passed
    // again.
    expect(OneSignal.User.pushSubscription.removeEventListener).toHaveBeenCalledWith(
      'change',
      onChange,
    );
  });

  // The module's registered flag is never set back, so this has to be the first test in the file
  // to call `setInAppDisplay`; after an earlier call the count here would be 0, not 1.
  it('shows notifications that arrive in the foreground, registering once', () => {
    push.setInAppDisplay();
    push.setInAppDisplay();
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(1);
    const show = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0]![1] as (
      event: object,
    ) => void;
    const display = jest.fn();
    const preventDefault = jest.fn();
    show({ preventDefault, getNotification: () => ({ display }) });
    expect(preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalled();
  });

  // After the title, each row gives whether the phone may still ask, the earlier answer (null
  // scripts none), whether a request is expected, and the result. In the second row `canAsk` is
  // false and the earlier answer true, so the result is true with 0 requests.
  it.each([
    ['asks when the phone has not asked yet', true, null, true, true],
    ['answers the earlier choice without asking again', false, true, false, true],
    ['answers false when the earlier choice was no', false, false, false, false],
  ])('notification permission: %s', async (_, canAsk, earlier, asks, answer) => {
    jest.mocked(OneSignal.Notifications.canRequestPermission).mockResolvedValueOnce(canAsk);
    // `clearAllMocks` does not drop unused once-values, so one queued in the first row, where
    // nothing reads it, could answer a later call.
    if (earlier !== null) {
      jest.mocked(OneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(earlier);
    }
    await expect(push.requestPermission()).resolves.toBe(answer);
    expect(jest.mocked(OneSignal.Notifications.requestPermission).mock.calls.length).toBe(
      asks ? 1 : 0,
    );
  });

  it('answers false when the push SDK fails to ask', async () => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockRejectedValueOnce(new Error('no'));
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});

describe('permissions', () => {
  it('read the location permission on phones', async () => {
    setFakePermission('denied');
    await expect(permissions.check('location')).resolves.toBe('denied');
  });

  // Each row holds the kind, the answer before asking and the answer after. For the microphone,
  // `check` gives "undetermined", `request` gives "authorized", and the second `check` must agree
  // with the request.
  it.each([
    ['camera', 'denied', 'denied'],
    ['microphone', 'undetermined', 'authorized'],
    ['photo', 'undetermined', 'denied'],
  ] as const)('read and ask for the %s permission on phones', async (kind, now, after) => {
    setFakeMediaPermission(kind, now, after);
    await expect(permissions.check(kind)).resolves.toBe(now);
    await expect(permissions.request(kind)).resolves.toBe(after);
    await expect(permissions.check(kind)).resolves.toBe(after);
  });

  it('ask the photo library for adding pictures only', async () => {
    await permissions.request('photo');
    expect(fakeMediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });

  it('on the web, settings means telling the user where the site switch is', async () => {
    await webPermissions.openAppSettings();
    expect(pendingNotices()).toEqual([
      expect.objectContaining({ title: 'Location', buttons: ['OK'] }),
    ]);
    await expect(webPermissions.check('photo')).resolves.toBe('authorized');
  });
});

describe('video on a phone', () => {
  it('plays full screen until closed', () => {
    render(<PlatformHost />);
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    // The player is opened from outside React, so `act` is needed to apply the resulting update
    // before the overlay is looked up.
    act(() => showVideoPlayer('http://127.0.0.1:8080/media/clip.mp4'));
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});
