import { showNotice } from '../../platform/notice';
import { isOnline } from '../connection';
import type { Locale } from '../i18n/locale';
import { recoveryText } from '../i18n/recoveryTexts';

/**
 * A change the diner makes (save, like, check-in, post, follow, vote, a profile save) needs the
 * server there and then: without a connection it is refused at once with a message, before
 * anything on screen changes. Nothing is queued for later: a like flips on the server, so a
 * replay after an answer that was lost could undo it. True when refused.
 */
export function refusedOffline(locale: Locale): boolean {
  if (isOnline()) return false;
  showNotice(undefined, recoveryText(locale, 'offlineWrite'));
  return true;
}
