import { notAvailableYet } from './notWired';
import type { CaptureView } from './types';

// Not wired yet: the view capture library arrives with the sticker camera screen.
export const captureView: CaptureView = () => notAvailableYet();
