/**
 * The camera's libraries under jest: expo-camera, expo-media-library and react-native-view-shot
 * as small stand-ins driven by the setters below. Only tests import this file.
 */
import { createElement, useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { PermissionText } from '../types';

type MediaKind = 'camera' | 'microphone' | 'photo';

interface FakeCameraState {
  /** Each kind's permission now, and what a request turns it into. */
  permission: Record<MediaKind, { now: PermissionText; afterRequest: PermissionText }>;
  /** What the camera view does when drawn: start, or fail with a mount error. */
  mount: 'ready' | 'error';
  pictures: number;
  captures: number;
  /** A failure for the next capture, save or picture. */
  failNext: Partial<Record<'picture' | 'capture' | 'save', Error>>;
}

const initial = (): FakeCameraState => ({
  permission: {
    camera: { now: 'authorized', afterRequest: 'authorized' },
    microphone: { now: 'authorized', afterRequest: 'authorized' },
    photo: { now: 'authorized', afterRequest: 'authorized' },
  },
  mount: 'ready',
  pictures: 0,
  captures: 0,
  failNext: {},
});

let fake = initial();

export function resetFakeCamera(): void {
  fake = initial();
  fakeExpoCamera.Camera.requestCameraPermissionsAsync.mockClear();
  fakeExpoCamera.Camera.requestMicrophonePermissionsAsync.mockClear();
  fakeMediaLibrary.requestPermissionsAsync.mockClear();
  fakeMediaLibrary.Asset.create.mockClear();
  fakeViewShot.captureRef.mockClear();
}

/** A media permission now, and the answer a request turns it into (the same by default). */
export function setFakeMediaPermission(
  kind: MediaKind,
  now: PermissionText,
  afterRequest: PermissionText = now,
): void {
  fake.permission[kind] = { now, afterRequest };
}

/** Whether the next camera view starts or reports a mount error. */
export function setFakeCameraMount(mount: 'ready' | 'error'): void {
  fake.mount = mount;
}

export function failNext(
  step: 'picture' | 'capture' | 'save',
  error = new Error(`${step} failed`),
) {
  fake.failNext[step] = error;
}

const expoStatus: Record<PermissionText, string> = {
  authorized: 'granted',
  denied: 'denied',
  undetermined: 'undetermined',
  restricted: 'restricted',
};

const answer = (kind: MediaKind) => ({
  status: expoStatus[fake.permission[kind].now],
  granted: fake.permission[kind].now === 'authorized',
  canAskAgain: fake.permission[kind].now === 'undetermined',
  expires: 'never',
});

const request = (kind: MediaKind) => {
  fake.permission[kind].now = fake.permission[kind].afterRequest;
  return answer(kind);
};

const failure = (step: 'picture' | 'capture' | 'save') => {
  const error = fake.failNext[step];
  delete fake.failNext[step];
  return error;
};

interface FakeCameraProps {
  ref?: Ref<{ takePictureAsync(options: object): Promise<object> }>;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  [prop: string]: unknown;
}

/** Draws a View with the props it was given; starts or fails once mounted. */
function FakeCameraView({ ref, onCameraReady, onMountError, ...props }: FakeCameraProps) {
  useImperativeHandle(ref, () => ({
    async takePictureAsync(options: object) {
      const error = failure('picture');
      if (error) throw error;
      fake.pictures += 1;
      return { uri: `file:///photo-${fake.pictures}.jpg`, width: 1080, height: 1440, options };
    },
  }));
  // Like the real view, it reports once after its first draw.
  useEffect(() => {
    if (fake.mount === 'error') onMountError?.({ message: 'Camera could not be started' });
    else onCameraReady?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the camera starts once
  }, []);
  return createElement(View, { ...props, testID: String(props.testID ?? 'fake-camera') });
}

export const fakeExpoCamera = {
  __esModule: true,
  CameraView: FakeCameraView,
  Camera: {
    getCameraPermissionsAsync: jest.fn(async () => answer('camera')),
    requestCameraPermissionsAsync: jest.fn(async () => request('camera')),
    getMicrophonePermissionsAsync: jest.fn(async () => answer('microphone')),
    requestMicrophonePermissionsAsync: jest.fn(async () => request('microphone')),
  },
};

export const fakeMediaLibrary = {
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => answer('photo')),
  requestPermissionsAsync: jest.fn(async () => request('photo')),
  Asset: {
    create: jest.fn(async (uri: string) => {
      const error = failure('save');
      if (error) throw error;
      return { id: uri };
    }),
  },
};

export const fakeViewShot = {
  __esModule: true,
  captureRef: jest.fn(async () => {
    const error = failure('capture');
    if (error) throw error;
    fake.captures += 1;
    return `file:///composed-${fake.captures}.jpg`;
  }),
};
