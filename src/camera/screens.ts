import type { ScreenRegistry } from '../core/navigation/types';
import { LazyCameraScreen } from './LazyCameraScreen';

/**
 * The camera's routes. The Mezemoji tab opens `FunModal` over the tabs; `FunTab` shows the same
 * screen should the tab itself ever be drawn. The screen's code loads on demand.
 */
export const cameraScreens: ScreenRegistry = {
  FunTab: { component: LazyCameraScreen },
  FunModal: { component: LazyCameraScreen },
};
