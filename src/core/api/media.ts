import { settings } from '../settings';

/** The address of a picture or video path below the media base; null for an empty path. */
export function mediaAddress(path: string | null | undefined): string | null {
  if (!path || path === '-' || path === 'null') return null;
  return `${settings.mediaUri}${path.replace(/^\/+/, '')}`;
}

/** The address of a page hosted on the server, e.g. "files/mobile/rules_tr.html". */
export function serverPageAddress(path: string): string {
  return `${settings.baseUri}${path.replace(/^\/+/, '')}`;
}
