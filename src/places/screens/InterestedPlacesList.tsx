/*
 * Shows the interest records held in the store as a grid, nearest first, and opens a tapped one in
 * the detail screen. The grid appears only with a token and at least one record; otherwise the
 * title is null and both lists are empty. The order depends on the phone's position, so the sorted
 * list follows the first position read.
 */
import { useCallback, useMemo } from 'react';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { sortByDistance } from '../vocabulary/distance';
import { FilteredGrid } from './FilteredGrid';
import { coordsOf, useFirstPosition } from './useFirstPosition';
import { selectLocale, selectToken } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

const selectInterest = (s: RootState) => s.data.place.userHomePlaces;
/**
 * One shared array, so an empty result keeps the same identity from render to render.
 */
const NONE: RestaurantRecord[] = [];

export function InterestedPlacesList({ navigation }: ScreenProps<'InterestedPlacesList'>) {
  const interest = useAppSelector(selectInterest);
  const token = useAppSelector(selectToken);
  const locale = useAppSelector(selectLocale);
  const coords = coordsOf(useFirstPosition('Interest list'));
  // Without a position this stays empty even when records exist, while the total and the filter
  // source still come from the store's list. The sort works on a copy, so the store's array keeps
  // its order.
  const sorted = useMemo(
    () => (coords && interest.length ? sortByDistance(interest, coords) : NONE),
    [coords, interest],
  );
  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );
  const shows = Boolean(token) && interest.length > 0;
  return (
    <FilteredGrid
      title={shows ? translate(locale, 'HOME_specialForYou') : null}
      titleSize={22}
      places={shows ? sorted : NONE}
      filterSource={shows ? interest : NONE}
      total={interest.length}
      coords={coords}
      page="home"
      onPress={open}
      showGrid={shows}
    />
  );
}
