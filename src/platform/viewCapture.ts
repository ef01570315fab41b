import { captureRef } from 'react-native-view-shot';

import type { CaptureView } from './types';

/**
 * The browser draws the view again onto a canvas (html2canvas inside the library): pictures are
 * drawn, vector drawings are not, so what must appear in a capture is a picture. The answer is a
 * data: address.
 */
export const captureView: CaptureView = (target, { format, quality }) =>
  captureRef(target, { format, quality, result: 'data-uri' });
