import type { ScreenEntry } from '../core/navigation/types';
import { deleteFeed, getFeeds } from './feeds';
import { FunScreen } from './FunScreen';

/**
 * The camera's screens. Only `screens.ts` imports this file, through a dynamic import, so the
 * web build keeps them (and the camera, capture and picker libraries) out of the first script.
 */
export const cameraPages: { FunTab: ScreenEntry<'FunTab'>; FunModal: ScreenEntry<'FunModal'> } = {
  FunTab: { component: FunScreen },
  FunModal: { component: FunScreen },
};

/** The feed actions, for the profile pages (src/screens.ts hands them over). */
export const feedActions = { getFeeds, deleteFeed };
