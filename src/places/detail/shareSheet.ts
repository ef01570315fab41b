import { Platform } from 'react-native';

import { errorMessage, log } from '../../core/api/log';
import { colors } from '../../core/theme/colors';
import type { Locale } from '../../core/i18n/locale';
import { share } from '../../platform/share';
import { placeTextOf } from '../texts';

/**
 * The share sheet for a page of the guide: title and address; on Android the message carries
 * the address too, on iOS it travels as the URL. The web copies the link where it has no sheet,
 * and shows it to copy by hand where it cannot copy either.
 */
export function shareWebLink(title: string, url: string, locale: Locale): void {
  const message = Platform.OS === 'android' ? `${title}\n${url}` : `${title}\n`;
  share(
    { title, url, message },
    {
      dialogTitle: 'Paylaş',
      tintColor: colors.shareTint,
      copiedNotice: { text: placeTextOf(locale, 'linkCopied') },
      copyFailedNotice: { text: placeTextOf(locale, 'linkNotCopied') },
    },
  ).catch((error: unknown) => log(`Share failed: ${errorMessage(error)}`));
}
