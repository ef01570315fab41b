/*
 * Lays out the quick search's content from props alone; the only thing it reads itself is the
 * locale. The query decides about the hint and the recent searches, the result list decides about
 * the grid, and presses in either part pass unchanged to the parent's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { PlaceList } from '../../places';
import { RecentSearches } from './RecentSearches';

interface Props {
  query: string;
  results: readonly RestaurantRecord[];
  recent: readonly string[];
  onOpenPlace: (place: RestaurantRecord) => void;
  onOpenRecent: (text: string) => void;
  onRemoveRecent: (text: string) => void;
}

/**
 * What the filter's quick search shows: before anything is typed a hint and the recent
 * searches; whenever the place search holds results, those as a two-column grid.
 */
export function SearchOverlay({
  query,
  results,
  recent,
  onOpenPlace,
  onOpenRecent,
  onRemoveRecent,
}: Props) {
  const locale = useAppSelector(selectLocale);
  // The two conditions are independent. An empty query with results still held draws the hint and
  // the grid together, while a typed query with no results leaves just the white background. A
  // query of one space already counts as typed, since nothing is trimmed here.
  return (
    <View style={styles.content}>
      {query === '' ? (
        <>
          <Text style={styles.hint} testID="search-start-typing">
            {translate(locale, 'FILTER_SEARCH_start_typing')}
          </Text>
          <RecentSearches searches={recent} onOpen={onOpenRecent} onRemove={onRemoveRecent} />
        </>
      ) : null}
      {results.length > 0 ? (
        <View style={styles.grid}>
          <PlaceList
            places={results}
            horizontal={false}
            numColumns={2}
            onPress={onOpenPlace}
            testID="search-results"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on both the content and the grid gives the place list the height that is left over.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.white },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.hint,
    marginHorizontal: 20,
    marginVertical: 12,
  },
  grid: { flex: 1 },
});
