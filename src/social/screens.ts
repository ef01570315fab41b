import type { ScreenRegistry } from '../core/navigation/types';
import { socialPages } from './pages';

/** The screens this feature draws, by route. */
export const socialScreens: ScreenRegistry = socialPages;
