import { Platform } from 'react-native';

import { errorMessage, log } from '../../core/api/log';
import { colors } from '../../core/theme/colors';
import { share } from '../../platform/share';

/**
 * The share sheet for a page of the guide: title and address; on Android the message carries
 * the address too, on iOS it travels as the URL. The web copies the link where it has no sheet.
 */
export function shareWebLink(title: string, url: string): void {
  const message = Platform.OS === 'android' ? `${title}\n${url}` : `${title}\n`;
  share(
    { title, url, message },
    {
      dialogTitle: 'Paylaş',
      tintColor: colors.shareTint,
      copiedNotice: { text: 'Bağlantı kopyalandı.' },
    },
  ).catch((error: unknown) => log(`Share failed: ${errorMessage(error)}`));
}
