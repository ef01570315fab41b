/*
 * Shows notices in the platform's alert; a missing title becomes empty text.
 */
import { Alert } from 'react-native';

import type { ShowNotice } from './types';

export const showNotice: ShowNotice = (title, text, buttons) => {
  Alert.alert(title ?? '', text, buttons);
};
