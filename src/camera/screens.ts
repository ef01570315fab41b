import { lazyScreens } from '../core/navigation/lazyScreens';

/**
 * The camera's routes. The Mezemoji tab opens `FunModal` over the tabs; `FunTab` shows the same
 * screen should the tab itself ever be drawn. The camera, capture and picker libraries come with
 * the screen's own chunk, when the camera is first opened.
 */
export const cameraScreens = lazyScreens(['FunTab', 'FunModal'], () =>
  import('./pages').then((module) => module.cameraPages),
);
