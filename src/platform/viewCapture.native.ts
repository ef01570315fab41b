import { captureRef } from 'react-native-view-shot';

import type { CaptureView } from './types';

/** The view rendered at its on-screen size into a temporary file; answers its file address. */
export const captureView: CaptureView = (target, { format, quality }) =>
  captureRef(target, { format, quality, result: 'tmpfile' });
