/*
 * Shows a pulsing placeholder for the home page. A pure function works out the list of rectangles
 * from the window width and scaled sizes, and the component draws each as an absolutely placed
 * block. One animated opacity is shared by the blocks, so they pulse in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rem } from '../../core/theme/rem';
import { windowSize } from '../../core/theme/window';
import { colors } from '../../core/theme/colors';

interface Shape {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
}

/** The placeholder's shapes, in points, with `t` the room of a paged carousel's dots. */
export function skeletonShapes(moreThanOneGroup: boolean, width = windowSize.width): Shape[] {
  const h = rem(140);
  const l = rem(23);
  const t = moreThanOneGroup ? 23 : 0;
  // Left edges of three squares of side h with gaps of 10: for h = 140 they are 20, 170 and 320,
  // so the last may run past the screen's edge.
  const xs = [20, 30 + h, 40 + 2 * h];
  // From top to bottom: title bar, three squares, two lines under each square, three wide blocks.
  // With h = 140, l = 23 and t = 0 the lines start at 193 and 218 and the blocks at 255, 410 and
  // 565.
  return [
    { x: 20, y: t, w: width - 40, h: l, r: 0 },
    ...xs.map((x) => ({ x, y: 40 + t, w: h, h, r: 5 })),
    ...xs.map((x) => ({ x, y: 30 + l + t + h, w: h / 1.3, h: 13, r: 0 })),
    ...xs.map((x) => ({ x, y: 55 + l + t + h, w: h / 2, h: 10, r: 0 })),
    ...[115 + t + h, 130 + t + 2 * h, 145 + t + 3 * h].map((y) => ({
      x: 20,
      y,
      w: width - 40,
      h,
      r: 5,
    })),
  ];
}

export function HomeSkeleton({ moreThanOneGroup }: { moreThanOneGroup: boolean }) {
  const [shimmer] = useState(() => new Animated.Value(0));
  // One cycle takes 1.5 seconds, up and down again. The loop has no end of its own, so the cleanup
  // has to stop it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(shimmer, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  const opacity = shimmer.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0.9] });
  return (
    <View style={StyleSheet.absoluteFill} testID="home-skeleton" pointerEvents="none">
      {skeletonShapes(moreThanOneGroup).map((s, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            left: s.x,
            top: s.y,
            width: s.w,
            height: s.h,
            borderRadius: s.r,
            backgroundColor: colors.skeleton,
            opacity,
          }}
        />
      ))}
    </View>
  );
}
