import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { colors, scrims } from '../../core/theme/colors';
import { Ionicons } from '../../core/widgets/Ionicons';

/** Piecewise linear from the driver's 0, 0.5 and 1. */
const through = (value: Animated.Value, at0: number, atHalf: number, at1: number) =>
  value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [at0, atHalf, at1] });

/**
 * The tick-circle entrance: one driver (`bouble`, 0 to 1, started when the screen is shown)
 * from which the circle swells and settles, the text block slides down into place as it fades
 * in, and the row under it shows only in the second half.
 */
export function useTickEntrance(durationMs: number) {
  const bouble = useState(() => new Animated.Value(0))[0];
  const [entrance] = useState(() =>
    Animated.timing(bouble, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }),
  );
  useEffect(() => {
    entrance.start();
  }, [entrance]);

  const diameter = through(bouble, 183, 225, 183);
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: through(bouble, 93, 113, 93),
    opacity: through(bouble, 0, 0.5, 1),
    // The browser draws no shadow from these; it gets the settled one as a box shadow.
    ...(Platform.OS === 'web'
      ? null
      : {
          shadowOpacity: through(bouble, 0.27, 1, 0.27),
          shadowRadius: through(bouble, 50, 70, 50),
        }),
  };
  const textBlock = {
    opacity: through(bouble, 0, 0.7, 1),
    transform: [{ translateY: through(bouble, -60, -30, 0) }],
  };
  const row = { opacity: through(bouble, 0, 0, 1) };
  return { stop: () => entrance.stop(), circle, textBlock, row };
}

/** The red circle with the tick, sized and faded by the entrance's `circle` style. */
export function TickCircle({
  style,
  testID,
}: {
  style: ReturnType<typeof useTickEntrance>['circle'];
  testID?: string;
}) {
  return (
    <Animated.View style={[styles.circle, style]} testID={testID}>
      <Ionicons name="checkmark" size={84} color={colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web'
      ? { boxShadow: `0px 4px 50px ${scrims.shadow}` }
      : { shadowColor: colors.black, shadowOffset: { width: 0, height: 4 } }),
  },
});
