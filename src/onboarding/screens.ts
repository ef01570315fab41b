import type { ScreenRegistry } from '../core/navigation/types';

/** The screens this feature draws, by route. */
export const onboardingScreens: ScreenRegistry = {};
