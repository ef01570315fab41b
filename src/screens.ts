import type { ScreenRegistry } from './core/navigation/types';
import { onboardingScreens } from './onboarding/screens';
import { placeScreens } from './places/screens';
import { socialScreens } from './social/screens';

/**
 * Which screen each route shows. Routes missing here show the not-built placeholder until
 * their feature lands.
 */
export const screens: ScreenRegistry = { ...onboardingScreens, ...placeScreens, ...socialScreens };
