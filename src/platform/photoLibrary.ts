import { notAvailableYet } from './notWired';
import type { SaveToPhotoLibrary } from './types';

// Not wired yet: saving to the library (a download on the web) arrives with the camera screen.
export const saveToPhotoLibrary: SaveToPhotoLibrary = () => notAvailableYet();
