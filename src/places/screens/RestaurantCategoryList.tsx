import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { listField } from '../../core/api/answers';
import { apiRequestPrivate, withQuery } from '../../core/api/client';
import { errorMessage, log } from '../../core/api/log';
import { BackButton } from '../../core/navigation/Header';
import type { ParamsOf } from '../../core/navigation/routes';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { FilteredGrid } from './FilteredGrid';
import { placeHeader } from './header';
import { coordsOf, useFirstPosition } from './useFirstPosition';
import { useAppSelector } from '../../core/store/hooks';

const SPINNER_MS = 15000;
const selectCityId = (s: RootState) => s.data.user.city.id;

/** Opened from the search: the results it was handed, not a category's places. */
const fromSearch = (
  params: Partial<ParamsOf<'RestaurantCategoryList'>> | undefined,
): params is { restaurants: RestaurantRecord[]; search: true } =>
  params !== undefined && 'search' in params && params.search === true;

export function restaurantCategoryListOptions({
  navigation,
  params,
}: OptionsContext<'RestaurantCategoryList'>) {
  const searchMode = fromSearch(params);
  return {
    ...placeHeader,
    // From search results the way back is the home screen, not the search screens.
    headerLeft: () => (
      <BackButton
        onPress={() => (searchMode ? navigation.navigate('HomeTab') : navigation.goBack())}
      />
    ),
  };
}

export function RestaurantCategoryList({
  navigation,
  route,
}: ScreenProps<'RestaurantCategoryList'>) {
  const params = route.params;
  const searchMode = fromSearch(params);
  const taxonomy = params && 'taxonomy' in params ? params.taxonomy : undefined;
  const cityId = useAppSelector(selectCityId);
  const position = useFirstPosition('Category list');
  const coords = coordsOf(position);
  const [list, setList] = useState<RestaurantRecord[]>(() =>
    fromSearch(params) && Array.isArray(params.restaurants) ? params.restaurants : [],
  );
  const [spinner, setSpinner] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setSpinner(false), SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (searchMode || !coords) return;
    let live = true;
    const taxonomies = taxonomy ? [taxonomy.id] : [];
    apiRequestPrivate(
      'POST',
      withQuery('/restaurants/filter', { latitude: coords.latitude, longitude: coords.longitude }),
      {
        taxonomies,
        city: cityId,
      },
    ).then(
      (body) => {
        const restaurants = listField<RestaurantRecord>(body, 'restaurants');
        if (live && restaurants) setList(restaurants);
      },
      (error: unknown) => log(`Category places failed: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the position is known
  }, [coords]);

  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );
  const title = searchMode ? 'Arama Sonuçları' : (taxonomy?.name ?? '');
  return (
    <FilteredGrid
      title={title}
      titleSize={24}
      places={list}
      total={list.length}
      coords={coords}
      onPress={open}
    >
      {list.length === 0 && spinner ? (
        <View style={styles.spinner} testID="category-spinner">
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      ) : null}
    </FilteredGrid>
  );
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
