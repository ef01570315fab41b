import { STICKER_FILES } from '../../../common/stickers';

/** The sticker pictures the camera's catalogue names, by category, as "emojis/<name>.png". */
export const stickerCategories: readonly (readonly string[])[] = STICKER_FILES;

/** Sticker name → its category index (0 food, 1 characters, 2 objects, 3 texts). */
export const stickerCategoryOf: ReadonlyMap<string, number> = new Map(
  stickerCategories.flatMap((names, category) => names.map((name) => [name, category] as const)),
);
