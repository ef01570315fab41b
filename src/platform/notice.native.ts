import { Alert } from 'react-native';

import type { NoticeButton, ShowNotice } from './types';

/** A sole notice is open: the others are left out until it is answered. */
let soleOpen = false;

export const showNotice: ShowNotice = (title, text, buttons, options) => {
  if (soleOpen) return;
  if (!options?.sole) {
    Alert.alert(title ?? '', text, buttons);
    return;
  }
  soleOpen = true;
  const close = () => {
    soleOpen = false;
  };
  const shown: NoticeButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
  Alert.alert(
    title ?? '',
    text,
    shown.map((button) => ({
      ...button,
      onPress: () => {
        close();
        button.onPress?.();
      },
    })),
    // Android's back button or a tap outside closes it too.
    { cancelable: true, onDismiss: close },
  );
};
