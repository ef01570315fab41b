import { notAvailableYet } from './notWired';
import type { PickImage } from './types';

// Not wired yet: the image picker library arrives with the profile photo change.
export const pickImage: PickImage = () => notAvailableYet();
