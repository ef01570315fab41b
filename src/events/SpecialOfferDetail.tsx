/*
 * Draws the campaign page, whose content is fixed: it takes nothing from its props, so each card
 * of the offer list leads to the same picture and text. The header comes from the options
 * function, which lays a transparent bar with a back button over the picture. The welcome, the
 * button and the notice follow the app's language, while the paragraph stays Turkish.
 */
import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import type { HeaderOptions, OptionsContext, ScreenProps } from '../core/navigation/types';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { windowSize } from '../core/theme/window';
import { ActionButton } from '../core/widgets/ActionButton';
import { showNotice } from '../platform/notice';
import { SectionHeader } from '../places';
import { blocks } from './blocks';
import { OFFER_PARAGRAPH, offerPicture } from './offers';
import { eventText } from './texts';

/** Transparent over the picture, with the white back button. */
export const specialOfferDetailOptions = ({
  navigation,
}: OptionsContext<'SpecialOfferDetail'>): HeaderOptions => {
  // Fetched when the options are asked for, because at import time the blocks may still be on
  // their way.
  const { RoundIconButton } = blocks();
  return {
    headerTransparent: true,
    headerBottomLine: false,
    headerLeft: () => (
      <View style={styles.back}>
        <RoundIconButton button="back-white" onPress={navigation.goBack} testID="offer-back" />
      </View>
    ),
  };
};

/**
 * Keeps the 315 × 240 shape of the offer cards at full window width: a width of 378 gives 378 *
 * 240 / 315 = 288. It is computed once, when the module loads.
 */
const PICTURE_HEIGHT = Math.round((windowSize.width * 240) / 315);

/** One campaign: its picture, the welcome, the offer's text and the member code button. */
export function SpecialOfferDetail(_props: ScreenProps<'SpecialOfferDetail'>) {
  // `showCode` uses this same value, so the notice opens in the language the button is drawn in.
  const locale = useAppSelector(selectLocale);
  // The member code is not held by the app: the place gives it.
  const showCode = () =>
    showNotice(eventText(locale, 'codeTitle'), eventText(locale, 'codeText'), [
      { text: translate(locale, 'OK') },
    ]);
  // Index 0 gives "offers/offer-01.png", the picture of the first card. `?? undefined` is there
  // because `offerPicture` may return null, which an image `uri` does not accept.
  return (
    <View style={styles.screen}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView testID="offer-detail" showsVerticalScrollIndicator={false}>
        <Image
          source={{ uri: offerPicture(0) ?? undefined }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <SectionHeader
          title={translate(locale, 'CAMPAIGN_welcome')}
          size={24}
          testID="offer-title"
        />
        <Text style={styles.paragraph}>{OFFER_PARAGRAPH}</Text>
        <ActionButton
          text={translate(locale, 'CAMPAIGN_code')}
          onPress={showCode}
          backgroundColor={colors.red}
          color={colors.white}
          style={styles.button}
          testID="offer-code"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's background colour fills its box until the image is drawn; unlike the event list,
 * this page has no spinner or failed state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { paddingLeft: 18 },
  picture: { width: windowSize.width, height: PICTURE_HEIGHT, backgroundColor: colors.placeholder },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 24,
    color: colors.dark,
    paddingHorizontal: 20,
    marginBottom: 24,
  },
  button: { alignSelf: 'center', marginBottom: 40 },
});
