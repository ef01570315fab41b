import { settings } from '../settings';
import { shownText } from './answers';

/**
 * The address of a picture or video path below the media base, or null for no picture (an empty
 * path, "-" or "null"). It takes texts only: a record's field goes through `textOf` first. What
 * still arrives as something else at run time counts as no picture rather than breaking the
 * screen.
 */
export function mediaAddress(path: string | null | undefined): string | null {
  if (typeof path !== 'string') return null;
  const text = shownText(path);
  return text === undefined ? null : `${settings.mediaUri}${text.trim().replace(/^\/+/, '')}`;
}

/** The address of a page hosted on the server, e.g. "files/mobile/rules_tr.html". */
export function serverPageAddress(path: string): string {
  return `${settings.baseUri}${path.replace(/^\/+/, '')}`;
}
