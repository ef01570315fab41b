import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import type { HeaderOptions, ScreenProps } from '../../core/navigation/types';
import { colors, scrims } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { landedHome } from '../landing';

const ENTRANCE_MS = Platform.OS === 'android' ? 400 : 700;

/** Piecewise linear from the driver's 0, 0.5 and 1. */
const through = (value: Animated.Value, at0: number, atHalf: number, at1: number) =>
  value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [at0, atHalf, at1] });

/** The end of onboarding: a tick that swells and settles, then the way into the app. */
export function WalkthroughLast({ navigation }: ScreenProps<'WalkthroughLast'>) {
  const bouble = useState(() => new Animated.Value(0))[0];
  const [entrance] = useState(() =>
    Animated.timing(bouble, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }),
  );
  useEffect(() => {
    entrance.start();
  }, [entrance]);

  const start = () => {
    entrance.stop();
    navigation.navigate('Tabs');
    landedHome();
  };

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

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Animated.View style={[styles.textBlock, textBlock]}>
          <Text style={styles.title}>{'Her şey tamam, \nArtık hazırsın!'}</Text>
          <Text style={styles.text}>Lezzet dolu bir deneyim için şimdi başla.</Text>
        </Animated.View>
        <View style={styles.circleArea}>
          <Animated.View style={[styles.circle, circle]} testID="finish-circle">
            <Ionicons name="checkmark" size={84} color={colors.white} />
          </Animated.View>
        </View>
      </View>
      <View style={styles.lower}>
        <Animated.View style={row} testID="finish-row">
          <Pressable
            onPress={start}
            style={styles.startRow}
            accessibilityRole="button"
            accessibilityLabel="Hemen Başla"
            testID="finish-start"
          >
            <Text style={styles.startText}>Hemen Başla</Text>
            <Ionicons name="arrow-forward" size={16} color={colors.white} style={styles.arrow} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

export const walkthroughLastOptions = (): HeaderOptions => ({
  headerLeft: null,
  headerStyle: { backgroundColor: colors.red, borderBottomColor: colors.red, shadowOpacity: 0 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  textBlock: { alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.white, textAlign: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.white,
    textAlign: 'center',
    marginTop: 12,
  },
  circleArea: {
    height: 204,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  circle: {
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web'
      ? { boxShadow: `0px 4px 50px ${scrims.shadow}` }
      : { shadowColor: colors.black, shadowOffset: { width: 0, height: 4 } }),
  },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  startText: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  arrow: { marginLeft: 8 },
});
