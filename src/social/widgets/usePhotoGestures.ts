import { useState } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { useLatest } from '../../core/useLatest';

/** How far a one-finger drag sideways must go to move to the next or previous photo. */
const SWIPE_DISTANCE = 60;
const MAX_ZOOM = 4;

type Touch = { pageX: number; pageY: number };

const spread = (touches: readonly Touch[]) => {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * The photo viewer's touch handling on phones: two fingers pinch the photo larger (up to four
 * times, back to its size when let go below it); one finger swiped sideways asks for the
 * previous or next photo. A mouse on the web drags nothing here; the keys and buttons serve.
 */
export function usePhotoGestures(onSwipe: (step: -1 | 1) => void) {
  const [scale] = useState(() => new Animated.Value(1));
  // The pinch in progress: the fingers' spread when it began, and the scale then and now.
  const [zoom] = useState(() => ({ start: 0, base: 1, current: 1 }));
  const latestSwipe = useLatest(onSwipe);

  // The handlers are made once; they call whatever the latest draw handed in.
  const [responder] = useState(() => {
    const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (event, gesture) =>
        touchesOf(event).length === 2 || Math.abs(gesture.dx) > 10,
      onPanResponderGrant: (event) => {
        zoom.start = spread(touchesOf(event));
        zoom.base = zoom.current;
      },
      onPanResponderMove: (event) => {
        const touches = touchesOf(event);
        if (touches.length !== 2) return;
        const now = spread(touches);
        if (!zoom.start) {
          zoom.start = now;
          return;
        }
        const next = Math.min(MAX_ZOOM, Math.max(0.8, (zoom.base * now) / zoom.start));
        zoom.current = next;
        scale.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        const pinched = zoom.start > 0;
        zoom.start = 0;
        if (zoom.current < 1) {
          zoom.current = 1;
          Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
        }
        if (pinched || zoom.current > 1) return;
        if (gesture.dx <= -SWIPE_DISTANCE) latestSwipe.current(1);
        else if (gesture.dx >= SWIPE_DISTANCE) latestSwipe.current(-1);
      },
    });
  });

  /** Back to the photo's own size, for the next photo. */
  const resetZoom = () => {
    Object.assign(zoom, { start: 0, base: 1, current: 1 });
    scale.setValue(1);
  };

  return { scale, handlers: responder.panHandlers, resetZoom };
}
