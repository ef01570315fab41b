/*
 * Runs `refusalOf` over a table of picked files, each made from one acceptable picture with a few
 * fields changed. Nothing is picked or resized here.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { refusalOf } from './imagePicker';

const picture: ImagePickerAsset = {
  uri: 'file:///p.jpg',
  width: 1200,
  height: 900,
  type: 'image',
  mimeType: 'image/jpeg',
  fileName: 'p.jpg',
  fileSize: 2_000_000,
};

describe('a picked file', () => {
  it.each<[string, Partial<ImagePickerAsset>, string | undefined]>([
    ['a photo', {}, undefined],
    [
      'a photo the picker gives no type or name for',
      { mimeType: undefined, fileName: undefined },
      undefined,
    ],
    ['a document', { mimeType: 'application/pdf', fileName: 'a.pdf', type: undefined }, 'notImage'],
    [
      'a file named like a document, without a type',
      { mimeType: undefined, fileName: 'a.pdf' },
      'notImage',
    ],
    ['a video', { type: 'video', mimeType: 'video/mp4' }, 'notImage'],
    ['a picture that cannot be drawn', { width: 0, height: 0 }, 'notImage'],
    ['a photo above the limit', { fileSize: 3_000_001 }, 'tooLarge'],
  ])('%s: %p', (_, change, refusal) => {
    // An `undefined` in `change` overwrites the picture's field, which is how a missing type or
    // name is tested. The limit itself is allowed: 3,000,000 bytes would pass, 3,000,001 is
    // refused.
    expect(refusalOf({ ...picture, ...change }, 3_000_000)).toBe(refusal);
  });
});
