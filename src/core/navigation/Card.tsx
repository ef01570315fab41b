/*
 * Draws one stack entry as a full-size card and moves it in, out, or along with a back swipe, all
 * through a single animated offset. The parent decides when a card leaves; the card reports the
 * end of each movement through callbacks. A completed swipe moves the card out first and only then
 * calls onSwipeBack, so when the parent marks it as leaving, onGone follows without a second
 * slide.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet } from 'react-native';

import { windowSize } from '../theme/window';
import { absoluteFillStyle } from '../theme/layout';
import { useLatest } from '../useLatest';
import { colors } from '../theme/colors';

export type CardMotion = 'push' | 'modal';
const DURATION = 300;
const EDGE = 25;

interface Props {
  motion: CardMotion;
  /** Slide in on mount (every card but a stack's first). */
  animateIn: boolean;
  /** Slide out, then call onGone. */
  leaving: boolean;
  onGone?: () => void;
  /**
   * Called when the slide in ends, or right after mount when there is none.
   */
  onShown?: () => void;
  hidden: boolean;
  /** The entry is the top one and may be swiped away. */
  swipeBack: boolean;
  onSwipeBack?: () => void;
  children: ReactNode;
}

const distance = (motion: CardMotion) =>
  motion === 'modal' ? windowSize.height : windowSize.width;

/** One entry of a stack: slides in from the right (from the bottom for modal routes). */
export function Card({
  motion,
  animateIn,
  leaving,
  onGone,
  onShown,
  hidden,
  swipeBack,
  onSwipeBack,
  children,
}: Props) {
  // Made once per card and already off-screen for a card that slides in, so its first frame does
  // not flash in place.
  const offset = useState(() => new Animated.Value(animateIn ? distance(motion) : 0))[0];
  // Set once a swipe has carried the card out, for the leaving effect to read.
  const swiped = useRef(false);
  const callbacks = useLatest({ onGone, onShown, onSwipeBack });

  useEffect(() => {
    if (!animateIn) {
      callbacks.current.onShown?.();
      return;
    }
    Animated.timing(offset, {
      toValue: 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => callbacks.current.onShown?.());
  }, [animateIn, offset, callbacks]);

  useEffect(() => {
    if (!leaving) return;
    // The card is already out of view after a swipe; sliding it again would only delay its
    // removal.
    if (swiped.current) {
      callbacks.current.onGone?.();
      return;
    }
    Animated.timing(offset, {
      toValue: distance(motion),
      duration: DURATION,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => callbacks.current.onGone?.());
  }, [leaving, motion, offset, callbacks]);

  // The pan responder is created once, so it reads the current swipeBack through a ref instead of
  // the value from the first draw.
  const swipeRef = useLatest(swipeBack);
  // The refs are read inside the gesture handlers only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // The gesture must have gone more than 10 points to the right and further sideways than up
      // or down, so vertical scrolling inside the screen is not taken over.
      onMoveShouldSetPanResponder: (event, gesture) =>
        swipeRef.current &&
        gesture.x0 - gesture.dx < EDGE + 1 &&
        gesture.dx > 10 &&
        Math.abs(gesture.dy) < Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        // On a window 390 wide, a drag past 130 completes the swipe, and so does a shorter one
        // released faster than 0.5 points per millisecond; anything less springs back.
        if (gesture.dx > windowSize.width / 3 || gesture.vx > 0.5) {
          swiped.current = true;
          Animated.timing(offset, {
            toValue: windowSize.width,
            duration: 150,
            useNativeDriver: Platform.OS !== 'web',
          }).start(() => callbacks.current.onSwipeBack?.());
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        }
      },
      // Another responder took the touch, so no release will come; without this the card would
      // stay where the finger left it.
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start(),
    }),
  );

  const transform = motion === 'modal' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View
      style={[styles.card, { transform }, hidden && styles.hidden]}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden || leaving}
      importantForAccessibility={hidden || leaving ? 'no-hide-descendants' : 'auto'}
      {...(swipeBack ? pan.panHandlers : null)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...absoluteFillStyle, backgroundColor: colors.white, overflow: 'hidden' },
  // Lower entries stay mounted (their state survives) but are not drawn.
  hidden: { display: 'none' },
});
