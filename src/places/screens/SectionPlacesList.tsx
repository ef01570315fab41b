/*
 * Shows one section's entries in the order they were received and opens a tapped one in the
 * section detail screen. No position is read here, so the grid gets null coordinates and place
 * distances are switched off.
 */
import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { nameOf } from '../../core/api/answers';
import { sectionEntries } from '../vocabulary/records';
import { FilteredGrid } from './FilteredGrid';

export function SectionPlacesList({ navigation, route }: ScreenProps<'SectionPlacesList'>) {
  const section = route.params?.section;
  // A missing section gives an empty list, and the memo keeps the array's identity while the
  // section stays the same.
  const entries = useMemo(() => (section ? sectionEntries(section) : []), [section]);
  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('SectionPlacesDetail', { restaurant }),
    [navigation],
  );
  return (
    <FilteredGrid
      title={section ? nameOf(section) : ''}
      titleSize={22}
      places={entries}
      total={entries.length}
      coords={null}
      placeDistance={false}
      onPress={open}
    />
  );
}
