/*
 * Loads and lays out the page of one restaurant. The record comes from the route, while pictures,
 * videos, features and branches are fetched separately and may arrive late, from a kept copy or
 * not at all. The shared page frame draws the upper part from the record and the media, and this
 * component adds price, payment, features and branches as its children. Pulling down and the retry
 * button run the same refresh, so they share one busy state.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { field, shownText, textOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import { useKeptSince } from '../../core/navigation/keptLine';
import { useListReload } from '../../core/navigation/useListReload';
import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { textWrap } from '../../core/theme/layout';
import { LoadRetry } from '../../core/widgets/LoadRetry';
import { useFirstPosition } from '../screens/useFirstPosition';
import { descriptionText } from '../vocabulary/records';
import { PlaceList } from '../widgets/PlaceList';
import { SectionHeader } from '../widgets/SectionHeader';
import { DetailPage } from './DetailPage';
import { detailStyles } from './detailStyles';
import { branchOrigin, usePlaceParts } from './usePlaceParts';
import { useKeptPlace } from './keptPlace';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

/** What the page draws when it was opened without a place. */
const NO_PLACE: RestaurantRecord = { id: 0, name: '' };

/**
 * Sections without content are left out one by one: payment, price and the branches block vanish
 * when empty, while the features heading stays and carries the retry button when parts are
 * missing.
 */
export function RestaurantDetail({ navigation, route }: ScreenProps<'RestaurantDetail'>) {
  // The fallback is a constant outside the component, so its reference is the same at each render
  // and hooks that compare the record see no change.
  const record: RestaurantRecord = route.params?.restaurant ?? NO_PLACE;
  const locale = useAppSelector(selectLocale);
  // One read of the phone's position serves the address block and the branches.
  const position = useFirstPosition('Place page');
  // The origin is worked out from route, phone and record on each render, so a position that
  // arrives later can still reach the branches request. Here failed feeds the reload logic below,
  // while missing decides whether the retry button shows.
  const { parts, failed, missing, keptSince, reload } = usePlaceParts(
    record,
    locale,
    branchOrigin(record, route.params, position),
  );
  // Hands on the age of kept parts, which the visitor sees as the line with the time of the last
  // update.
  useKeptSince(keptSince);
  useKeptPlace(record);
  const { images, videos, features, branches } = parts;
  // One reload state serves both the pull gesture and the retry button, so either one shows the
  // other's work as busy.
  const retry = useListReload(failed, reload);
  const { refresh } = retry;
  // Depends on refresh alone and not on the whole retry object, so the handler stays the same for
  // as long as refresh does. The void drops its result, since both callers expect a handler that
  // returns nothing.
  const pull = useCallback(() => void refresh(), [refresh]);

  // The price sits one level down, as in { price: { price: '₺₺' } }, whereas the payment method is
  // read straight from the record.
  const price = shownText(field(record.price, 'price'));
  const payment = shownText(record.payment_method);
  // Passes the branch record alone. Coordinates this page was opened with are not handed on, so
  // the branch's own list is counted from the phone or from the branch itself.
  const open = (restaurant: RestaurantRecord) =>
    navigation.navigate('RestaurantDetail', { restaurant });

  // The body may be null, which leaves out the description. Feature keys join id and position, so
  // two features with the same or no id still get different keys. The branch list is cut at ten:
  // of twelve received, the last two are not shown.
  return (
    <DetailPage
      record={record}
      images={images}
      videos={videos}
      body={descriptionText(record, locale)}
      badges
      position={position}
      refreshing={retry.refreshing}
      onRefresh={pull}
      onBack={navigation.goBack}
      testID="restaurant-detail"
    >
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <View style={styles.flex}>
          <Text style={styles.heading}>{translate(locale, 'RESTAURANTDETAIL_priceRange')}</Text>
          {payment ? (
            <Text style={[styles.small, textWrap]} testID="detail-payment">
              {payment}
            </Text>
          ) : null}
        </View>
        {price ? (
          <Text style={[styles.price, textWrap]} testID="detail-price">
            {price}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Text style={styles.heading}>{translate(locale, 'RESTAURANTDETAIL_features')}</Text>
        <View style={styles.features}>
          {features.map((feature, index) => (
            <Text
              key={`${String(textOf(feature.id))}-${index}`}
              style={[styles.feature, textWrap]}
              testID="detail-feature"
            >
              {textOf(feature.name) ?? ''}
            </Text>
          ))}
        </View>
        {missing ? (
          <LoadRetry
            text="partsFailed"
            busy={retry.refreshing}
            onRetry={pull}
            testID="detail-retry"
          />
        ) : null}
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

/**
 * Half the width for each feature gives two columns that wrap into rows. The divider is the shared
 * style object, so the lines drawn here match the one the page frame draws above the address.
 */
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
