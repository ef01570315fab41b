import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { translate } from '../core/i18n/translate';
import type { Locale } from '../core/i18n/locale';
import { log } from '../core/api/log';
import { permissions } from '../platform/permissions';
import { showNotice } from '../platform/notice';
import type { CameraProblem, PermissionKind, PermissionText } from '../platform/types';

/** The permission fields of the camera screen's state. */
export interface AccessState {
  permission_camera?: PermissionText;
  permission_microphone?: PermissionText;
  permission_photo?: PermissionText;
  /** Why the camera shows no picture, when it cannot. */
  cameraProblem: CameraProblem | null;
  /** Counts camera starts: a new value starts the camera view afresh. */
  cameraRun: number;
  /** A phone has its answer on the camera permission (the system's question is not up). */
  cameraAnswered?: boolean;
}

type SetAccess = (partial: Partial<AccessState>) => void;

export const ALERT_DELAY_MS = 500;

const FIELD = {
  camera: 'permission_camera',
  microphone: 'permission_microphone',
  photo: 'permission_photo',
} as const satisfies Record<Exclude<PermissionKind, 'location'>, keyof AccessState>;

type MediaKind = keyof typeof FIELD;

/** Asks the permission service; a failing service counts as not asked yet. */
async function read(kind: MediaKind, ask: 'check' | 'request'): Promise<PermissionText> {
  try {
    return await permissions[ask](kind);
  } catch (error) {
    log(`The ${kind} permission could not be read: ${String(error)}`);
    return 'undetermined';
  }
}

/** The iOS alert that offers the way to the settings for a refused permission. */
export function settingsAlert(locale: Locale, title: string, text: string): void {
  showNotice(title, text, [
    { text: translate(locale, 'NO_WAY'), style: 'cancel' },
    { text: translate(locale, 'OPEN_SETTINGS'), onPress: () => void permissions.openAppSettings() },
  ]);
}

const isPhone = () => Platform.OS === 'ios' || Platform.OS === 'android';

/** Whether the camera may be started: phones need the permission first, a browser asks itself. */
export function cameraAllowed(state: AccessState): boolean {
  if (state.cameraProblem) return false;
  return !isPhone() || state.permission_camera === 'authorized';
}

/** A phone is still asking for the camera: the camera is on its way, not refused. */
export function cameraAsking(state: AccessState): boolean {
  return isPhone() && !state.cameraProblem && state.cameraAnswered !== true;
}

/**
 * The camera screen's permissions from its first showing: read all three, then on iOS offer the
 * settings for a refused camera or microphone and ask for a camera never asked about; on Android
 * ask for the camera and then the microphone. A phone coming back from the settings reads the
 * camera permission again.
 */
export function useCameraAccess(set: SetAccess, locale: () => Locale) {
  useEffect(() => {
    let live = true;
    const store = (kind: MediaKind, text: PermissionText) => {
      if (live) set({ [FIELD[kind]]: text });
    };
    const answered = () => {
      if (live) set({ cameraAnswered: true });
    };
    void (async () => {
      const [camera, microphone, photo] = await Promise.all(
        (['camera', 'microphone', 'photo'] as const).map((kind) => read(kind, 'check')),
      );
      store('camera', camera!);
      store('microphone', microphone!);
      store('photo', photo!);
      if (Platform.OS === 'web' && camera === 'denied') set({ cameraProblem: 'denied' });
      // iOS asks only about a camera never asked about; Android always asks.
      if (Platform.OS === 'ios' && camera !== 'undetermined') answered();
      setTimeout(() => void afterStart(camera!, microphone!), ALERT_DELAY_MS);
    })();

    const afterStart = async (camera: PermissionText, microphone: PermissionText) => {
      if (Platform.OS === 'ios') {
        const title = translate(locale(), 'FUNTAB_permission_camera_title');
        const text = translate(locale(), 'FUNTAB_permission_camera_content');
        if (camera === 'undetermined') {
          store('camera', await read('camera', 'request'));
          answered();
        }
        if (camera === 'denied') settingsAlert(locale(), title, text);
        if (microphone === 'denied') settingsAlert(locale(), title, text);
      } else if (Platform.OS === 'android') {
        store('camera', await read('camera', 'request'));
        answered();
        store('microphone', await read('microphone', 'request'));
      }
    };

    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active' && isPhone()) {
        void read('camera', 'check').then((text) => store('camera', text));
        void read('photo', 'check').then((text) => store('photo', text));
      }
    });
    return () => {
      live = false;
      foreground.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is first shown
  }, []);
}

/** Tries the camera again: the browser is asked once more, a phone's camera restarted. */
export async function retryCamera(set: SetAccess, run: number): Promise<void> {
  if (Platform.OS === 'web') {
    const answer = await read('camera', 'request');
    if (answer !== 'authorized') {
      set({
        permission_camera: answer,
        cameraProblem: answer === 'denied' ? 'denied' : 'unavailable',
      });
      return;
    }
    set({ permission_camera: answer });
  }
  set({ cameraProblem: null, cameraRun: run + 1 });
}

/** Reads the photo permission, or asks for it, and stores the answer. */
export async function photoPermission(ask: 'check' | 'request'): Promise<PermissionText> {
  return read('photo', ask);
}
