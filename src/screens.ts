import { cameraScreens } from './camera/screens';
import type { ScreenRegistry } from './core/navigation/types';
import { eventScreens } from './events/screens';
import { nearbyScreens } from './nearby/screens';
import { onboardingScreens, onboardingStepScreens } from './onboarding/screens';
import { placePages, placeScreens } from './places/screens';
import { searchScreens } from './search/screens';
import { socialScreens } from './social/screens';
import { votePages } from './vote/screens';

/**
 * Which screen each route shows. Eager entries (splash, walkthrough, sign-in, the tab shell) are
 * in the first script; `lazyScreens` groups come as chunks of their own when first opened.
 * Routes missing here show the not-built placeholder until their feature lands.
 */
export const screens: ScreenRegistry = {
  ...onboardingScreens,
  ...onboardingStepScreens,
  ...placeScreens,
  ...placePages,
  ...searchScreens,
  ...cameraScreens,
  ...nearbyScreens,
  // The profile pages take the check-in and feed actions and the date library from the chunks
  // that hold them, so no module is in two chunks.
  ...socialScreens({
    checkins: () => import('./nearby/nearbyPages').then((module) => module.checkinActions),
    dates: () => import('./events/eventPages').then((module) => module.dateLibrary),
    feeds: () => import('./camera/pages').then((module) => module.feedActions),
  }),
  // The event pages are built of the place detail blocks, which come with the place pages.
  ...eventScreens(() => import('./places/pages').then((module) => module.detailBlocks)),
  ...votePages,
};
