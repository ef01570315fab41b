import type { ScreenRegistry } from './core/navigation/types';
import { nearbyScreens } from './nearby/screens';
import { onboardingScreens } from './onboarding/screens';
import { placeScreens } from './places/screens';

/**
 * Which screen each route shows. Routes missing here show the not-built placeholder until
 * their feature lands.
 */
export const screens: ScreenRegistry = { ...onboardingScreens, ...placeScreens, ...nearbyScreens };
