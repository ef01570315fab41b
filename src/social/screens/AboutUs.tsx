/*
 * Draws a page with a picture, an address line and a text that the server holds per language. The
 * locale in the store picks both the fixed words and the text to request, and a change of locale
 * fetches the text again. The answer goes into local state, so the picture and address show at
 * once while the text fills in later.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { field, textOf } from '../../core/api/answers';
import { apiRequestPublic } from '../../core/api/client';
import { logFailure } from '../../core/api/failure';
import { mediaAddress } from '../../core/api/media';
import type { HeaderOptions, ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { floatingTop, RemoteImage, RoundIconButton, SectionHeader } from '../../places';
import { socialText } from '../texts';

/** The guide's own picture at the top of the page: one of its tables. */
const PICTURE_PATH = 'pictures/food-01.png';

/** The guide's about page: its picture, address and its own words in the app's language. */
export function AboutUs({ navigation }: ScreenProps<'AboutUs'>) {
  const locale = useAppSelector(selectLocale);
  const [content, setContent] = useState('');

  useEffect(() => {
    // Each run of the effect has its own flag. Leaving the page or changing the language clears
    // it, so a slow answer for the old language cannot overwrite the newer text.
    let live = true;
    // Any locale but 'en' asks for the 'tr' page. An answer without `page.content` gives an empty
    // text, while a failed request is logged and leaves the text already shown.
    apiRequestPublic('GET', `/pages/1/${locale === 'en' ? 'en' : 'tr'}`).then(
      (answer) => live && setContent(textOf(field(field(answer, 'page'), 'content')) ?? ''),
      (error: unknown) => logFailure('About page', error),
    );
    return () => {
      live = false;
    };
  }, [locale]);

  return (
    <ScrollView style={styles.page} testID="about-page">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'light-content' : 'default'} />
      <View>
        <RemoteImage uri={mediaAddress(PICTURE_PATH)} style={styles.picture} />
        <View style={[styles.back, { top: floatingTop() }]}>
          <RoundIconButton button="back" onPress={() => navigation.goBack()} testID="about-back" />
        </View>
      </View>
      <Text style={styles.address} numberOfLines={1}>
        {socialText(locale, 'guideAddress')}
      </Text>
      <SectionHeader title="Sofrana Guide" size={24} />
      <Text style={styles.text} testID="about-text">
        {content}
      </Text>
    </ScrollView>
  );
}

/**
 * With the header hidden, the round button laid over the picture takes the place of the header's
 * way back.
 */
export const aboutUsOptions = (): HeaderOptions => ({ headerShown: false });

/**
 * The picture's height follows the window's width: a width of 400 gives 264.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { width: windowSize.width, height: windowSize.width * 0.66 },
  back: { position: 'absolute', left: 20 },
  address: {
    marginTop: 14,
    paddingHorizontal: 20,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.grey,
  },
  text: {
    paddingHorizontal: 20,
    paddingBottom: 40,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 24,
    color: colors.dark,
  },
});
