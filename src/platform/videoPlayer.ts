import { videoOnScreen } from './hostedViews';
import type { ShowVideoPlayer } from './types';

/**
 * PlatformHost draws the player while an address is set: expo-video full screen on phones,
 * an HTML video overlay on the web.
 */
export const showVideoPlayer: ShowVideoPlayer = (url) => videoOnScreen.set(url);
