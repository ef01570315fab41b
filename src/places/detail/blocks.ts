import { AddressBlock } from './AddressBlock';
import { detailStyles } from './detailStyles';
import { MediaGallery } from './MediaGallery';
import { PlaceTitleBlock } from './PlaceTitleBlock';
import { RoundIconButton } from './RoundIconButton';

/** The blocks other features' detail pages are built of (through `loadDetailBlocks`). */
export const detailBlocks = {
  AddressBlock,
  MediaGallery,
  PlaceTitleBlock,
  RoundIconButton,
  detailStyles,
};

export type DetailBlocks = typeof detailBlocks;
