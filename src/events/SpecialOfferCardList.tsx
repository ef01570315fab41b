import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HeaderOptions, ScreenProps } from '../core/navigation/types';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { Ionicons } from '../core/widgets/Ionicons';
import { SectionHeader, placeHeader } from '../places';
import { OfferCard } from './OfferCard';
import { OFFERS, offerPicture } from './offers';

/**
 * White, without title or line. The back icon goes back (the navigator's own arrow); Android
 * keeps an empty slot at the right.
 */
export const specialOfferCardListOptions = (): HeaderOptions => ({
  ...placeHeader,
  headerRight: Platform.OS === 'android' ? () => <View style={styles.slot} /> : null,
});

/** The guide's campaigns for members in İzmir; fixed Turkish sample content. */
export function SpecialOfferCardList({ navigation }: ScreenProps<'SpecialOfferCardList'>) {
  return (
    <ScrollView style={styles.screen} testID="offer-list" showsVerticalScrollIndicator={false}>
      <SectionHeader title="Size Özel Fırsatlar" size={24} />
      {/* The one city with campaigns so far: a heading, not a choice. */}
      <View style={styles.city} testID="offer-city">
        <Text style={styles.cityName}>İzmir Fırsatları</Text>
        <Ionicons name="chevron-down" size={16} color={colors.dark} />
      </View>
      <View style={styles.line} />
      {OFFERS.map((offer, index) => (
        <OfferCard
          key={offer.title}
          title={offer.title}
          context={offer.context}
          picture={offerPicture(index)}
          onPress={() => navigation.navigate('SpecialOfferDetail')}
          testID={`offer-card-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slot: { width: 44 },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 8,
  },
  cityName: { fontFamily: fonts.medium, fontSize: 15, color: colors.dark },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
