import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { idOf, listOf, nameOf, textOf } from '../../core/api/answers';
import { apiRequestPrivate, withQuery } from '../../core/api/client';
import { BackButton } from '../../core/navigation/Header';
import { useKeptSince } from '../../core/navigation/keptLine';
import { answerKey, type KeptAnswer } from '../../core/offline/answerCache';
import { revalidateList, type Revalidated } from '../../core/offline/revalidate';
import { selectUserId } from '../../core/store/selectors';
import type { ParamsOf } from '../../core/navigation/routes';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { useListReload } from '../../core/navigation/useListReload';
import { useForAWhile } from '../../core/useForAWhile';
import { LoadRetry } from '../../core/widgets/LoadRetry';
import type { Coords } from '../vocabulary/distance';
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
  // The same test picks the mode here and in the screen, so the back button and the list agree
  // about where the visitor came from.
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

/**
 * The category's places near the position: the kept list goes to `showKept` at once, and the
 * answer is the server's list, or undefined when it did not load (with the kept one shown, if
 * there was one).
 */
function categoryPlaces(
  coords: Coords,
  taxonomyIds: unknown[],
  cityId: unknown,
  key: string | undefined,
  showKept: (kept: KeptAnswer<RestaurantRecord[]>) => void,
): Promise<Revalidated<RestaurantRecord[]>> {
  return revalidateList<RestaurantRecord>(
    'Category places',
    key,
    () =>
      apiRequestPrivate(
        'POST',
        withQuery('/restaurants/filter', {
          latitude: coords.latitude,
          longitude: coords.longitude,
        }),
        { taxonomies: taxonomyIds.filter((id) => idOf(id) !== undefined), city: idOf(cityId) },
      ),
    'restaurants',
    showKept,
  );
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
    fromSearch(params) ? (listOf<RestaurantRecord>(params.restaurants) ?? []) : [],
  );
  const [failed, setFailed] = useState(false);
  // When the list on screen was kept from an earlier visit because this load failed.
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  useKeptSince(keptAt);
  const userId = useAppSelector(selectUserId);
  const spinner = useForAWhile(SPINNER_MS);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const ask = useCallback(() => {
    if (searchMode || !coords) return null;
    const key = taxonomy
      ? answerKey(userId, 'category', textOf(taxonomy.id) ?? '', textOf(cityId) ?? '')
      : undefined;
    const showKept = (kept: KeptAnswer<RestaurantRecord[]>) => {
      if (live.current) setList(kept.value);
    };
    return categoryPlaces(coords, taxonomy ? [taxonomy.id] : [], cityId, key, showKept).then(
      (outcome) => {
        if (!live.current) return;
        if (outcome.kind === 'fresh') setList(outcome.value);
        setFailed(outcome.kind === 'failed');
        setKeptAt(outcome.kind === 'failed' ? outcome.kept?.savedAt : undefined);
      },
    );
  }, [searchMode, coords, taxonomy, cityId, userId]);

  // Once, when the position is known; a failed load comes again when the list is shown again,
  // on a pull or from the retry button.
  useEffect(() => {
    void ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the position is known
  }, [coords]);
  const load = useCallback(async () => {
    await ask();
  }, [ask]);
  const retry = useListReload(failed, load);
  const { refresh } = retry;
  const pull = useCallback(() => void refresh(), [refresh]);

  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );
  const title = searchMode ? 'Arama Sonuçları' : taxonomy ? nameOf(taxonomy) : '';
  return (
    <FilteredGrid
      title={title}
      titleSize={24}
      places={list}
      total={list.length}
      coords={coords}
      onPress={open}
      // A list that did not load says so below, never that the category has no places.
      showGrid={!failed || list.length > 0}
      refreshing={retry.refreshing}
      onRefresh={searchMode ? undefined : pull}
    >
      {failed && keptAt === undefined ? (
        <LoadRetry busy={retry.refreshing} onRetry={pull} testID="category-retry" />
      ) : list.length === 0 && spinner ? (
        <View style={styles.spinner} testID="category-spinner">
          <Spinner size="large" color={colors.red} />
        </View>
      ) : null}
    </FilteredGrid>
  );
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
