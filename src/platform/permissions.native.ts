import { Camera } from 'expo-camera';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import { location } from './location';
import { toPermissionText } from './permissionText';
import type { PermissionKind, PermissionService, PermissionText } from './types';

interface Answer {
  status: string;
}

// The app only adds pictures to the library (the camera's save step), so it asks for adding
// alone: iOS's add-only access, and on Android nothing beyond storage writing on old versions.
const ADD_ONLY = true;

const ask: Record<
  PermissionKind,
  { check: () => Promise<Answer>; request: () => Promise<Answer> }
> = {
  location: {
    check: async () => ({ status: await location.getForegroundPermission() }),
    request: async () => ({ status: await location.requestForegroundPermission() }),
  },
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  microphone: {
    check: () => Camera.getMicrophonePermissionsAsync(),
    request: () => Camera.requestMicrophonePermissionsAsync(),
  },
  photo: {
    check: () => getPermissionsAsync(ADD_ONLY, ['photo']),
    request: () => requestPermissionsAsync(ADD_ONLY, ['photo']),
  },
};

async function answerOf(read: () => Promise<Answer>): Promise<PermissionText> {
  return toPermissionText((await read()).status);
}

export const permissions: PermissionService = {
  check: (kind) => answerOf(ask[kind].check),
  request: (kind) => answerOf(ask[kind].request),
  openAppSettings: () => Linking.openSettings(),
};
