// The package's main entry is its current API; it must stay out of the web build (it crashes
// the page there), which this file's .native name sees to.
import { Asset } from 'expo-media-library';

import type { SaveToPhotoLibrary } from './types';

/** Adds the picture file to the phone's photo library (Camera Roll, Pictures). */
export const saveToPhotoLibrary: SaveToPhotoLibrary = async (fileUri) => {
  await Asset.create(fileUri);
};
