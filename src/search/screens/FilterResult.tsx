import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { listField } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectCityId, selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { coordsOf, FilteredGrid, openPlaces, useFirstPosition, useMinuteClock } from '../../places';
import { filter } from '../actions/filter';
import { byDistance } from '../order';
import { useSearchText } from '../texts';

/** How long the results wait for the filter before offering to ask again. */
export const FILTER_WAIT_MS = 10000;
const selectFilter = (state: RootState) => state.data.filter;
const NONE: RestaurantRecord[] = [];

/** The places that match the filter's choices, nearest first, with a local name filter. */
export function FilterResult({ navigation, route }: ScreenProps<'FilterResult'>) {
  const choices = route.params.filterParams;
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const text = useSearchText();
  const cityId = useAppSelector(selectCityId);
  const { filterItems, loading = false } = useAppSelector(selectFilter);
  const coords = coordsOf(useFirstPosition('Filter results'));
  // The screen's own wait: it ends after FILTER_WAIT_MS, or at once when the request failed.
  const [waiting, setWaiting] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const request = useCallback(() => {
    void dispatch(
      filter(
        choices.selectedTowns,
        choices.selectedQuarters,
        choices.selectedKitchens,
        choices.selectedFeatures,
        choices.selectedPrice,
        choices.selectedSpecials,
        cityId,
        0,
        // Open at the moment of asking: a retry later asks for the places open then.
        choices.openNow === true ? Date.now() : null,
      ),
    ).then((answered) => {
      if (!answered && live.current) setWaiting(false);
    });
  }, [dispatch, choices, cityId]);
  const retry = () => {
    setWaiting(true);
    setAttempt((n) => n + 1);
    request();
  };

  // Sent before the first paint, so an earlier answer in the slice never shows as this one.
  useLayoutEffect(() => {
    request();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);
  // Each request gets its own wait.
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), FILTER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [attempt]);

  const received = useMemo(
    () => listField<RestaurantRecord>(filterItems, 'restaurants') ?? NONE,
    [filterItems],
  );
  // The server is only asked to narrow to the open places (a server that ignores the ask
  // sends them all), so the list keeps what its labels call open, by the labels' own clock.
  const restaurants = useOpenOnly(received, choices.openNow === true);
  const ordered = useMemo(
    () => (coords && !loading && restaurants.length ? byDistance(restaurants, coords) : NONE),
    [coords, loading, restaurants],
  );
  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );

  const spinning = loading && waiting;
  const failed = loading && !waiting;
  return (
    <FilteredGrid
      title={translate(locale, 'FILTER_RESULT_title')}
      titleSize={24}
      places={ordered}
      total={loading ? 0 : restaurants.length}
      coords={coords}
      onPress={open}
      showGrid={!spinning}
    >
      {spinning ? (
        <View style={styles.spinner} testID="filter-spinner">
          <Spinner size="large" color={colors.red} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failed} testID="filter-failed">
          <Text style={styles.failedText}>{text('filterFailed')}</Text>
          <ActionButton
            text={text('retry')}
            windowWidth={false}
            backgroundColor="transparent"
            color={colors.red}
            onPress={retry}
            testID="filter-retry"
          />
        </View>
      ) : null}
    </FilteredGrid>
  );
}

/** The places open now when `openNow` is on (kept up to the minute), else all of them. */
function useOpenOnly(places: readonly RestaurantRecord[], openNow: boolean) {
  const minute = useMinuteClock();
  return useMemo(() => (openNow ? openPlaces(places, minute) : places), [openNow, places, minute]);
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 50, alignItems: 'center' },
  failed: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 20 },
  failedText: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginBottom: 4 },
});
