import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { showNotice } from './notice';
import type { PickImage, PickRefusal, PickedImage } from './types';

type Source = 'camera' | 'library' | null;

/** The choice sheet: take a photo, choose one, or cancel. */
function chooseSource(title: string, texts: [cancel: string, camera: string, library: string]) {
  return new Promise<Source>((resolve) => {
    showNotice(title, '', [
      { text: texts[1], onPress: () => resolve('camera') },
      { text: texts[2], onPress: () => resolve('library') },
      { text: texts[0], style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

const IMAGE_TYPE = /^image\//i;
const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/** Whether the picked file may be used, judged by what the picker says about it. */
export function refusalOf(asset: ImagePickerAsset, maxBytes: number): PickRefusal | undefined {
  const typed = asset.mimeType ? IMAGE_TYPE.test(asset.mimeType) : undefined;
  const named = asset.fileName ? IMAGE_NAME.test(asset.fileName) : undefined;
  if (typed === false || (typed === undefined && named === false)) return 'notImage';
  if (asset.type && asset.type !== 'image') return 'notImage';
  if (asset.fileSize !== undefined && asset.fileSize > maxBytes) return 'tooLarge';
  // A file that says it is a picture but cannot be drawn has no size.
  if (asset.width === 0 || asset.height === 0) return 'notImage';
  return undefined;
}

const jpegName = (name: string | null | undefined) =>
  name ? `${name.replace(/\.[^.]*$/, '')}.jpg` : undefined;

/**
 * The photo picker of the camera or the library, on phones and the web alike. The picture comes
 * back as a JPEG within the asked size; files in the picker's cache stay out of backups.
 */
export const pickImage: PickImage = async (options) => {
  const source = await chooseSource(options.title, [
    options.cancelText,
    options.takePhotoText,
    options.chooseFromLibraryText,
  ]);
  if (!source) return { cancelled: true };
  const launch = { mediaTypes: ['images' as const], quality: options.quality, exif: false };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { cancelled: true };
  }
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result =
      source === 'camera' ? await launchCameraAsync(launch) : await launchImageLibraryAsync(launch);
  } catch (error) {
    // The web picker reads the chosen file itself and refuses anything but pictures and videos.
    if (error instanceof Error && /unsupported file type/i.test(error.message)) {
      return { refused: 'notImage' };
    }
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { cancelled: true };
  const refused = refusalOf(asset, options.maxBytes);
  if (refused) return { refused };

  const scale = Math.min(
    1,
    options.maxWidth / (asset.width || options.maxWidth),
    options.maxHeight / (asset.height || options.maxHeight),
  );
  const size =
    asset.width && asset.height
      ? { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) }
      : { width: options.maxWidth };
  const picture = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: options.quality,
    format: SaveFormat.JPEG,
  });
  const picked: PickedImage = {
    uri: picture.uri,
    type: 'image/jpeg',
    name: jpegName(asset.fileName) ?? '',
    width: picture.width,
    height: picture.height,
  };
  return picked;
};
