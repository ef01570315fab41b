import { location } from './location';
import { errorName } from './errorName';
// This is the web's permission service: its notice is the web's own dialog.
import { enqueueNotice } from './hostedViews';
import { toPermissionText } from './permissionText';
import type { PermissionKind, PermissionService, PermissionText } from './types';

type MediaKind = 'camera' | 'microphone';

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

interface BrowserMedia {
  getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{
    getTracks(): { stop(): void }[];
  }>;
}

function browser(): { permissions?: BrowserPermissions; mediaDevices?: BrowserMedia } {
  return globalThis.navigator ?? {};
}

async function checkMedia(kind: MediaKind): Promise<PermissionText> {
  const query = browser().permissions;
  if (!query) return 'undetermined';
  // Firefox does not know these names and throws: the page then asks when it needs them.
  const answer = await query.query({ name: kind }).catch(() => null);
  return toPermissionText(answer?.state);
}

async function requestMedia(kind: MediaKind): Promise<PermissionText> {
  const media = browser().mediaDevices;
  if (!media) return 'restricted';
  try {
    const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    // No such device: nothing the user could allow.
    return 'restricted';
  }
}

/** On the web a picture is saved as a download, which asks nobody. */
const photo = async (): Promise<PermissionText> => 'authorized';

export const permissions: PermissionService = {
  check(kind: PermissionKind) {
    if (kind === 'location') return location.getForegroundPermission();
    if (kind === 'photo') return photo();
    return checkMedia(kind);
  },
  request(kind: PermissionKind) {
    if (kind === 'location') return location.requestForegroundPermission();
    if (kind === 'photo') return photo();
    return requestMedia(kind);
  },
  async openAppSettings() {
    // A page cannot open the browser's settings; tell the user where the switch is.
    enqueueNotice(
      'Location',
      "Allow location for this site in your browser's site settings (the icon left of the address), then come back.",
    );
  },
};
