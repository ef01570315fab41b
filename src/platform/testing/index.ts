/**
 * Test helpers: the fake expo-location that jest.setup.ts installs, and a handle on the web
 * notice queue. Only tests import this file.
 */
import { facebookStandIn, noticeQueue, pressNoticeButton, videoOnScreen } from '../hostedViews';
import { resetFakeCamera } from './camera';
import { resetFakePush } from './push';
import type { PermissionText, Position } from '../types';

type FakeFix = Position | 'never' | Error;

const DEFAULT_POSITION: Position = { latitude: 38.4237, longitude: 27.1428, accuracy: 10 };

const expoStatus: Record<PermissionText, string> = {
  authorized: 'granted',
  denied: 'denied',
  undetermined: 'undetermined',
  // expo-location reports none of its own; the raw text lets tests reach the app's branch.
  restricted: 'restricted',
};

interface Fake {
  position: FakeFix;
  lastKnown: Position | null;
  permission: PermissionText;
  afterRequest: PermissionText;
  /** How long the diner takes to answer the system's question. */
  answerMs: number;
}

const fake: Fake = {
  position: DEFAULT_POSITION,
  lastKnown: null,
  permission: 'authorized',
  afterRequest: 'authorized',
  answerMs: 0,
};

/** What the next position reads give: a fix, silence for ever, or a failure. */
export function setFakePosition(position: FakeFix): void {
  fake.position = position;
}

/** The cached fix that a maximum-age read may use; null for none. */
export function setFakeLastKnown(position: Position | null): void {
  fake.lastKnown = position;
}

/**
 * The location permission now, and the answer a request turns it into (the same by default),
 * given `answerMs` after the question is put (at once by default).
 */
export function setFakePermission(
  text: PermissionText,
  afterRequest: PermissionText = text,
  answerMs = 0,
): void {
  fake.permission = text;
  fake.afterRequest = afterRequest;
  fake.answerMs = answerMs;
}

export function resetPlatformFakes(): void {
  fake.position = DEFAULT_POSITION;
  fake.lastKnown = null;
  setFakePermission('authorized');
  noticeQueue.set([]);
  facebookStandIn.set(null);
  videoOnScreen.set(null);
  resetFakePush();
  resetFakeCamera();
}

const asLocation = ({ latitude, longitude, accuracy }: Position) => ({
  coords: {
    latitude,
    longitude,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: Date.now(),
});

const permissionResponse = (text: PermissionText) => ({
  status: expoStatus[text],
  granted: text === 'authorized',
  canAskAgain: text === 'undetermined',
  expires: 'never',
});

/** The parts of expo-location the app uses, driven by the setters above. */
export const fakeExpoLocation = {
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync(): Promise<ReturnType<typeof asLocation>> {
    const { position } = fake;
    // As on the phones and in the browser: no position before the permission is given.
    if (fake.permission !== 'authorized') {
      return Promise.reject(new Error('Not authorized to use location services'));
    }
    if (position === 'never') return new Promise(() => {});
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve(asLocation(position));
  },
  async getLastKnownPositionAsync() {
    if (fake.permission !== 'authorized')
      throw new Error('Not authorized to use location services');
    return fake.lastKnown ? asLocation(fake.lastKnown) : null;
  },
  async getForegroundPermissionsAsync() {
    return permissionResponse(fake.permission);
  },
  async requestForegroundPermissionsAsync() {
    if (fake.answerMs > 0) await new Promise((resolve) => setTimeout(resolve, fake.answerMs));
    fake.permission = fake.afterRequest;
    return permissionResponse(fake.permission);
  },
  async hasServicesEnabledAsync() {
    return true;
  },
};

/** The web notices waiting, the one on screen first, with their button texts. */
export function pendingNotices(): { title: string | undefined; text: string; buttons: string[] }[] {
  return noticeQueue.get().map(({ title, text, buttons }) => ({
    title,
    text,
    buttons: buttons.map((button) => button.text),
  }));
}

/** Presses button `index` of the web notice on screen. */
export function answerNotice(index: number): void {
  if (!noticeQueue.get()[0]) throw new Error('No notice is showing');
  pressNoticeButton(index);
}

export {
  changeFakePushSubscription,
  fakePushTags,
  setFakePushSubscription,
  setFakePushTags,
} from './push';

export { failNext, setFakeCameraMount, setFakeMediaPermission } from './camera';
