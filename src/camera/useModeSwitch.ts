import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { CaptureMode } from './geometry';
import type { SwipeDirection } from './SwipeArea';

export const MODE_MOTION_MS = 500;
/** The mode itself changes this long after the press, while the layout is on its way. */
export const MODE_DELAY_MS = 350;
/** A swipe sets the mode on its own after these delays. */
const SWIPE_DELAY_MS: Record<SwipeDirection, number> = { left: 350, right: 150 };

/**
 * The switch between post and story mode: a driver value (0 post, 1 story) that moves the
 * layout, and the mode that follows it a little later. Android jumps at once.
 */
export function useModeSwitch(setMode: (mode: CaptureMode) => void) {
  const [driver] = useState(() => new Animated.Value(0));
  const instant = Platform.OS === 'android';

  const switchTo = (mode: CaptureMode) => {
    if (instant) {
      driver.setValue(mode);
      setMode(mode);
      return;
    }
    Animated.timing(driver, {
      toValue: mode,
      duration: MODE_MOTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setTimeout(() => setMode(mode), MODE_DELAY_MS);
  };

  const swipe = (direction: SwipeDirection) => {
    const mode: CaptureMode = direction === 'left' ? 1 : 0;
    switchTo(mode);
    setTimeout(() => setMode(mode), SWIPE_DELAY_MS[direction]);
  };

  return { driver, switchTo, swipe };
}
