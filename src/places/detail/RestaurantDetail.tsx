import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiRequestPrivate, withQuery } from '../../core/api/client';
import { errorMessage, log } from '../../core/api/log';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { FeatureRecord, FileRecord, ImageRecord, RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { listField, presentText } from '../../core/api/answers';
import { descriptionText, originalImages } from '../vocabulary/records';
import { PlaceList } from '../widgets/PlaceList';
import { SectionHeader } from '../widgets/SectionHeader';
import { DetailPage } from './DetailPage';
import { detailStyles } from './detailStyles';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

function load<T>(path: string, key: string, set: (list: T[]) => void, live: () => boolean) {
  apiRequestPrivate('GET', path).then(
    (body) => {
      const list = listField<T>(body, key);
      if (live() && list) set(list);
    },
    (error: unknown) => log(`Place ${key} failed: ${errorMessage(error)}`),
  );
}

/** What the page draws when it was opened without a place. */
const NO_PLACE: RestaurantRecord = { id: 0, name: '' };

export function RestaurantDetail({ navigation, route }: ScreenProps<'RestaurantDetail'>) {
  const record: RestaurantRecord = route.params?.restaurant ?? NO_PLACE;
  const locale = useAppSelector(selectLocale);
  const [images, setImages] = useState<ImageRecord[]>([]);
  const [videos, setVideos] = useState<FileRecord[]>([]);
  const [features, setFeatures] = useState<FeatureRecord[]>([]);
  const [branches, setBranches] = useState<RestaurantRecord[]>([]);

  useEffect(() => {
    let live = true;
    const alive = () => live;
    const id = encodeURIComponent(String(record.id));
    load<ImageRecord>(
      `/restaurants/${id}/images`,
      'images',
      (list) => setImages(originalImages(list)),
      alive,
    );
    load<FileRecord>(`/restaurants/${id}/videos`, 'videos', setVideos, alive);
    // Most openers pass no position; the branches then come without distances.
    const branchPath = withQuery(`/restaurants/${id}/branches`, {
      latitude: route.params?.latitude ?? 0,
      longitude: route.params?.longitude ?? 0,
    });
    load<RestaurantRecord>(branchPath, 'branches', setBranches, alive);
    load<FeatureRecord>(`/restaurants/${id}/features/${locale}`, 'features', setFeatures, alive);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the four calls of the first showing
  }, []);

  const price = record.price && presentText(record.price.price) ? record.price.price : null;
  const open = (restaurant: RestaurantRecord) =>
    navigation.navigate('RestaurantDetail', { restaurant });

  return (
    <DetailPage
      record={record}
      images={images}
      videos={videos}
      body={descriptionText(record, locale)}
      badges
      onBack={navigation.goBack}
      testID="restaurant-detail"
    >
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <View style={styles.flex}>
          <Text style={styles.heading}>{translate(locale, 'RESTAURANTDETAIL_priceRange')}</Text>
          {presentText(record.payment_method) ? (
            <Text style={styles.small}>{record.payment_method}</Text>
          ) : null}
        </View>
        {price ? (
          <Text style={styles.price} testID="detail-price">
            {price}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Text style={styles.heading}>{translate(locale, 'RESTAURANTDETAIL_features')}</Text>
        <View style={styles.features}>
          {features.map((feature, index) => (
            <Text key={`${String(feature.id)}-${index}`} style={styles.feature}>
              {feature.name}
            </Text>
          ))}
        </View>
      </View>
      {branches.length > 0 ? (
        <View style={styles.branches} testID="detail-branches">
          <SectionHeader title={translate(locale, 'RESTAURANTDETAIL_branches')} size={22} />
          <PlaceList places={branches} limit={10} horizontal placeDistance={false} onPress={open} />
        </View>
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  divider: detailStyles.divider,
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.dark },
  small: { fontFamily: fonts.regular, fontSize: 12, color: colors.dark, marginTop: 4 },
  price: { fontFamily: fonts.medium, fontSize: 14, color: colors.dark },
  block: { paddingHorizontal: 20, paddingVertical: 16 },
  features: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  feature: {
    width: '50%',
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.dark,
    paddingVertical: 4,
  },
  branches: { paddingBottom: 30 },
});
