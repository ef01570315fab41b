import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 3000;
const EASING = Easing.inOut(Easing.ease);

/** How far into the fade (0 to 1) its opacity reaches `opacity`. */
export function fadeProgressAt(opacity: number): number {
  if (!(opacity > 0)) return 0;
  if (opacity >= 1) return 1;
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i += 1) {
    const middle = (low + high) / 2;
    if (EASING(middle) < opacity) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * Shows its content with the opacity rising from 0 to 1 over three seconds. `fromOpacity` picks
 * the fade up where it stands (the web page's own splash has been fading the logo in already).
 */
export function FadeIn({
  children,
  style,
  fromOpacity = 0,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  fromOpacity?: number;
}) {
  const [start] = useState(() => fadeProgressAt(fromOpacity));
  const [progress] = useState(() => new Animated.Value(start));
  const [opacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASING }),
  );
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS * (1 - start),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, start]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
