import { enqueueNotice } from './hostedViews';
import type { ShowNotice } from './types';

/** react-native-web's Alert does nothing, so PlatformHost draws our own dialog from the queue. */
export const showNotice: ShowNotice = (title, text, buttons, options) => {
  enqueueNotice(title, text, buttons, options?.sole === true);
};
