import { AddressBlock } from './AddressBlock';
import { detailStyles } from './detailStyles';
import { floatingTop } from './floating';
import { MediaGallery } from './MediaGallery';
import { PlaceTitleBlock } from './PlaceTitleBlock';
import { RoundIconButton } from './RoundIconButton';
import { shareWebLink } from './shareSheet';

/** The blocks other features' detail pages are built of (handed over with the pages' chunk). */
export const detailBlocks = {
  AddressBlock,
  MediaGallery,
  PlaceTitleBlock,
  RoundIconButton,
  detailStyles,
  floatingTop,
  shareWebLink,
};

export type DetailBlocks = typeof detailBlocks;
