import type { SaveToPhotoLibrary } from './types';

/** A name that sorts by time in the downloads folder. */
function fileName(now: Date): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
  return `mezemoji-${stamp}.jpg`;
}

/** A browser has no photo library: the picture is downloaded as a JPEG file. */
export const saveToPhotoLibrary: SaveToPhotoLibrary = async (fileUri) => {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = fileName(new Date());
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
};
