import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { apiRequestPrivate, withQuery } from '../../core/api/client';
import { log } from '../../core/api/log';
import { BackButton } from '../../core/navigation/Header';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { CityRecord, RestaurantRecord } from '../../core/records';
import { field } from '../../core/store/slice';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { errorMessage } from '../position';
import { FilteredGrid } from './FilteredGrid';
import { placeHeader } from './header';
import { coordsOf, useFirstPosition } from './useFirstPosition';

const SPINNER_MS = 15000;
const selectCityId = (s: RootState) => (s.data.user.city as Partial<CityRecord>).id;

type Params = {
  taxonomy?: { id: unknown; name: string };
  search?: boolean;
  restaurants?: RestaurantRecord[];
};

export function restaurantCategoryListOptions({
  navigation,
  params,
}: OptionsContext<'RestaurantCategoryList'>) {
  const searchMode = (params as Params).search === true;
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
  const params = (route.params ?? {}) as Params;
  const searchMode = params.search === true;
  const cityId = useSelector(selectCityId);
  const position = useFirstPosition('Category list');
  const coords = coordsOf(position);
  const [list, setList] = useState<RestaurantRecord[]>(() =>
    searchMode && Array.isArray(params.restaurants) ? params.restaurants : [],
  );
  const [spinner, setSpinner] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setSpinner(false), SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (searchMode || !coords) return;
    let live = true;
    const taxonomies = params.taxonomy ? [params.taxonomy.id] : [];
    apiRequestPrivate(
      'POST',
      withQuery('/restaurants/filter', { latitude: coords.latitude, longitude: coords.longitude }),
      {
        taxonomies,
        city: cityId,
      },
    ).then(
      (body) => {
        const restaurants = field(body, 'restaurants');
        if (live && Array.isArray(restaurants)) setList(restaurants as RestaurantRecord[]);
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
  const title = searchMode ? 'Arama Sonuçları' : (params.taxonomy?.name ?? '');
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
