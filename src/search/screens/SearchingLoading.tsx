/*
 * Fills a fixed pause with a rocking pan and changing sentences, then moves on to the list of
 * results. The restaurants arrive in the route params and are handed on untouched; nothing is
 * loaded here. One timer decides when to leave, and the animations run independently of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { colors, kitchen } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Pan, PanGroup, SearchingBackdrop } from '../widgets/PanPictures';
import { panMotion, sentenceMotion, usePanRocking, useRotatingSentences } from './searchingMotion';

/**
 * The full length of the wait in milliseconds. The screen moves on after it whatever the sentences
 * are showing.
 */
export const HAND_OVER_MS = 5000;
/**
 * The texts serve as React keys too, so each has to be different. The length of this list also
 * sets how many animated values the hook is asked for.
 */
const SENTENCES = [
  "Kumruseverler İzmir'de buluşuyor.",
  'Alaçatı Ot Festivali çok yakın.',
  'Az uzaklarda farklı kültürler.',
] as const;

/** A short wait with a rocking pan before the whole list of search results opens. */
export function SearchingLoading({ navigation, route }: ScreenProps<'SearchingLoading'>) {
  const restaurants = route.params.restaurants;
  const rocking = usePanRocking();
  const sentences = useRotatingSentences(SENTENCES.length);

  // A change of the restaurants param clears the running timer and starts the full five seconds
  // again, so the list opens with the newest array.
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.navigate('RestaurantCategoryList', { search: true, restaurants }),
      HAND_OVER_MS,
    );
    // Leaving early takes the hand-over with it: nothing opens over a screen already left.
    return () => clearTimeout(timer);
  }, [navigation, restaurants]);

  return (
    <View style={styles.page} testID="searching-loading">
      <SearchingBackdrop />
      <View style={styles.centre}>
        <View style={styles.outer}>
          <View style={styles.inner}>
            <PanGroup />
            <Animated.View style={[styles.holder, panMotion(rocking)]}>
              <View style={styles.panSpot}>
                <Pan />
              </View>
            </Animated.View>
          </View>
        </View>
      </View>
      <LinearGradient colors={['transparent', colors.black]} style={styles.foot}>
        {SENTENCES.map((sentence, index) => (
          <Animated.Text
            key={sentence}
            style={[styles.sentence, sentenceMotion(sentences[index]!)]}
            numberOfLines={2}
          >
            {sentence}
          </Animated.Text>
        ))}
      </LinearGradient>
    </View>
  );
}

export const searchingLoadingOptions = () => ({ headerShown: false });

/**
 * Each disc's radius is half its side (190 and 95, 140 and 70), which makes it round. The pan
 * reaches 46 past the right edge of the inner disc. All sentences lie on the same spot, so only
 * their motion styles keep them from being read on top of each other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outer: {
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: kitchen.disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.white },
  holder: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  panSpot: { position: 'absolute', bottom: 14, right: -46 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  sentence: {
    position: 'absolute',
    width: '100%',
    bottom: 60,
    paddingHorizontal: 20,
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: colors.white,
    textAlign: 'center',
  },
});
