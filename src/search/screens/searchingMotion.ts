import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const ROCK_STEP_MS = 700;
const ROCK_LAST = 7;
const SENTENCE_MS = 1500;
/** The points both motions run through, on a driver that goes from 0 to 7. */
const STOPS = [0, 1, 3, 4, 5, 6, 7];

export const panMotion = (driver: Animated.Value) => ({
  transform: [
    {
      translateX: driver.interpolate({ inputRange: STOPS, outputRange: [0, 0, 0, 0, 10, 0, 0] }),
    },
    {
      translateY: driver.interpolate({ inputRange: STOPS, outputRange: [0, 0, 0, -4, -4, 0, 0] }),
    },
    {
      rotate: driver.interpolate({
        inputRange: STOPS,
        outputRange: ['0deg', '15deg', '-15deg', '0deg', '0deg', '15deg', '0deg'],
      }),
    },
  ],
});

/** In from the right, a little past its place, a pause, and out to the left until its turn. */
export const sentenceMotion = (driver: Animated.Value) => ({
  right: driver.interpolate({
    inputRange: STOPS,
    outputRange: [-350, 0, -30, -30, 350, 400, 400],
  }),
});

/** The pan rocks in steps of 700 ms from 0 to 7, then starts over, for as long as it is shown. */
export function usePanRocking(): Animated.Value {
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const stepTo = (target: number) => {
      if (stopped) return;
      if (target > ROCK_LAST) {
        driver.setValue(0);
        stepTo(1);
        return;
      }
      running = Animated.timing(driver, {
        toValue: target,
        duration: ROCK_STEP_MS,
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (finished) stepTo(target + 1);
      });
    };
    stepTo(1);
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [driver]);
  return driver;
}

/** The sentences take turns: each one's driver runs from 0 to 7 in 1500 ms, then the next one's. */
export function useRotatingSentences(count: number): Animated.Value[] {
  const [drivers] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const show = (index: number) => {
      const driver = drivers[index];
      if (stopped || !driver) return;
      driver.setValue(0);
      running = Animated.timing(driver, {
        toValue: ROCK_LAST,
        duration: SENTENCE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (finished) show((index + 1) % drivers.length);
      });
    };
    show(0);
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [drivers]);
  return drivers;
}
