import type { ScreenRegistry } from '../core/navigation/types';
import { searchPages } from './pages';

/** The screens this feature draws, by route. */
export const searchScreens: ScreenRegistry = searchPages;
