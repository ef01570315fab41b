import { STICKER_FILES } from '../../common/stickers';
import { mediaAddress } from '../core/api/media';

/** A sticker: the full address of its picture, which is also its name everywhere. */
export interface Sticker {
  path: string;
}

export interface StickerCategory {
  title_tr: string;
  title_en: string;
  /** One element: the category's stickers. */
  data: [Sticker[]];
}

const TITLES: readonly [tr: string, en: string][] = [
  ['Yiyecek & İçecek', 'Eat & Dring'],
  ['Karakterler', 'Characters'],
  ['Obje & Aksesuar', 'Object & Accessory'],
  ['Metinler', 'Texts'],
];

const stickerPath = (file: string) => mediaAddress(`emojis/${file}.png`) ?? '';

/** The built-in sticker catalogue, fixed for the app's life. */
export const EmojiCatalogue: { list: readonly StickerCategory[] } = {
  list: STICKER_FILES.map((files, index) => ({
    title_tr: TITLES[index]![0],
    title_en: TITLES[index]![1],
    data: [files.map((file) => ({ path: stickerPath(file) }))],
  })),
};

/** How many stickers the catalogue holds (the picker draws them all at once). */
export const STICKER_COUNT = STICKER_FILES.reduce((sum, files) => sum + files.length, 0);
