import { Share as ShareSheet } from 'react-native';

import type { Share } from './types';

export const share: Share = async (content, options) => {
  const { message, url, title } = content;
  // The sheet needs a message or a link; a link alone shows as a message on Android.
  const sheetContent = url
    ? { url, message: message ?? url, title }
    : { message: message ?? '', title };
  const result = await ShareSheet.share(sheetContent, {
    dialogTitle: options?.dialogTitle,
    tintColor: options?.tintColor,
  });
  return result.action === ShareSheet.dismissedAction ? 'dismissed' : 'shared';
};
