import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/records';
import type { Coords } from '../vocabulary/distance';
import { filterByName } from '../vocabulary/match';
import { PlaceList } from '../widgets/PlaceList';
import { SearchBar } from '../widgets/SearchBar';
import { SectionHeader } from '../widgets/SectionHeader';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { pullToRefresh } from '../../core/widgets/LoadRetry';

interface Props {
  title: string | null;
  titleSize: number;
  /** What the grid shows while no text is typed. */
  places: readonly RestaurantRecord[];
  /** What typing filters (in its own order); `places` unless a screen says otherwise. */
  filterSource?: readonly RestaurantRecord[];
  /** The placeholder's count: the whole list's size. */
  total: number;
  coords?: Coords | null;
  page?: string;
  placeDistance?: boolean;
  onPress: (item: RestaurantRecord) => void;
  /** False leaves the grid out altogether (not even its empty text). */
  showGrid?: boolean;
  /** Pull-to-refresh on the phones, for a list that loads itself. */
  refreshing?: boolean;
  onRefresh?: () => void;
  children?: React.ReactNode;
}

/** Title, name filter and the two-column grid shared by the place list screens. */
export function FilteredGrid({
  title,
  titleSize,
  places,
  filterSource,
  total,
  coords,
  page,
  placeDistance,
  onPress,
  showGrid = true,
  refreshing = false,
  onRefresh,
  children,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const [typed, setTyped] = useState('');
  const source = filterSource ?? places;
  const filtered = useMemo(() => (typed ? filterByName(source, typed) : []), [source, typed]);
  const onSearch = useCallback((text: string) => setTyped(text), []);
  const placeholder = `${total}${translate(locale, 'CHECKIN_findedPlaces')} ${translate(locale, 'CHECKIN_searchPlaces')}`;
  return (
    <View style={styles.screen}>
      {title !== null ? <SectionHeader title={title} size={titleSize} testID="list-title" /> : null}
      <SearchBar text={placeholder} search={onSearch} testID="list-filter" />
      {children}
      {showGrid ? (
        <View style={styles.grid}>
          <PlaceList
            places={places}
            filteredPlaces={filtered}
            filter={typed !== ''}
            horizontal={false}
            numColumns={2}
            coords={coords}
            page={page}
            placeDistance={placeDistance}
            onPress={onPress}
            refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
            testID="place-grid"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flex: 1 },
});
