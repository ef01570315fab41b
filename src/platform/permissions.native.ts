import { Linking } from 'react-native';

import { location } from './location';
import type { PermissionKind, PermissionService, PermissionText } from './types';

// Camera, microphone and photo library are not wired yet: their libraries come with the
// camera screen. Until then asking for them fails openly instead of pretending an answer.
function notYet(kind: PermissionKind): Promise<PermissionText> {
  return Promise.reject(new Error(`The ${kind} permission is not available yet`));
}

export const permissions: PermissionService = {
  check: (kind) => (kind === 'location' ? location.getForegroundPermission() : notYet(kind)),
  request: (kind) => (kind === 'location' ? location.requestForegroundPermission() : notYet(kind)),
  openAppSettings: () => Linking.openSettings(),
};
