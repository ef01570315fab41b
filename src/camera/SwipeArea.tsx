import { useState, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../core/useLatest';

/** A horizontal swipe counts when it is this fast (points per millisecond)... */
export const VELOCITY_THRESHOLD = 0.3;
/** ...and strays less than this far up or down. */
export const DIRECTIONAL_OFFSET_THRESHOLD = 80;

export type SwipeDirection = 'left' | 'right';

/** The direction of a finished gesture, or null when it was no horizontal swipe. */
export function swipeDirection(gesture: { dx: number; dy: number; vx: number }) {
  const fastEnough = Math.abs(gesture.vx) > VELOCITY_THRESHOLD;
  const straight = Math.abs(gesture.dy) < DIRECTIONAL_OFFSET_THRESHOLD;
  if (!fastEnough || !straight || gesture.dx === 0) return null;
  return gesture.dx < 0 ? 'left' : 'right';
}

interface Props {
  onSwipe: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Reports left and right swipes over its area; taps still reach the controls inside. */
export function SwipeArea({ onSwipe, style, children, testID }: Props) {
  const latest = useLatest(onSwipe);
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a sideways move claims the gesture, so presses on the buttons stay presses.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderRelease: (_event, gesture) => {
        const direction = swipeDirection(gesture);
        if (direction) latest.current(direction);
      },
    }),
  );
  return (
    <View {...responder.panHandlers} style={style} testID={testID}>
      {children}
    </View>
  );
}
