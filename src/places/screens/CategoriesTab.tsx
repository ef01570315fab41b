/*
 * Draws the taxonomies held in the store as a grid of tiles and opens the restaurant list of the
 * one tapped. A tap marks the tile first and navigates a moment later from a timer, so the
 * selection is held twice: in state for drawing and in a ref for the timers. Pulling down and the
 * retry row both go through the same refresh, which dispatches `getTaxonomies`. The header starts
 * with a menu handler alone and gets its other two once the screen has mounted.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate } from '../../core/i18n';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { useLatest } from '../../core/useLatest';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { TaxonomyRecord } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useWindowSize } from '../../core/theme/window';
import { idOf, nameOf, sameId } from '../../core/api/answers';
import { useListReload } from '../../core/navigation/useListReload';
import { settings } from '../../core/settings';
import { selectLoadFailed } from '../../core/store/loads';
import { useKeptSince } from '../../core/navigation/keptLine';
import { textWrap } from '../../core/theme/layout';
import { LoadRetry, pullToRefresh } from '../../core/widgets/LoadRetry';
import { useForAWhile } from '../../core/useForAWhile';
import { getTaxonomies } from '../../onboarding';
import { categoryIcon } from '../vocabulary/records';
import { SectionHeader } from '../widgets/SectionHeader';
import { HeaderIcons, placeHeader } from './header';
import { selectLocale } from '../../core/store/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const selectTaxonomies = (s: RootState) => s.data.taxonomies.list;
/**
 * Built once at module level, so each render hands `useAppSelector` the same function.
 */
const selectTaxonomiesFailed = selectLoadFailed('taxonomies');
const selectTaxonomiesKept = (s: RootState) => s.kept.taxonomies;
/**
 * `onNear` and `onSearch` may be left out; their icons are still drawn, with no handler behind
 * them.
 */
function categoriesHeader(onMenu: () => void, onNear?: () => void, onSearch?: () => void) {
  return {
    ...placeHeader,
    headerLeft: () => (
      <HeaderIcons
        icons={[{ icon: 'menu', label: 'menu', testID: 'categories-menu', onPress: onMenu }]}
      />
    ),
    headerRight: () => (
      <HeaderIcons
        icons={[
          {
            icon: 'navigate-outline',
            label: 'nearby',
            testID: 'categories-near',
            onPress: onNear,
          },
          { icon: 'search', label: 'search', testID: 'categories-search', onPress: onSearch },
        ]}
      />
    ),
  };
}

/**
 * Used until the screen's own effect replaces the header; the icons match, so nothing shifts when
 * that happens.
 */
export const categoriesTabOptions = ({ navigation }: OptionsContext<'CategoriesTab'>) =>
  categoriesHeader(() => navigation.navigate('Account'));

/**
 * With `memo` and a shared `onPress`, a tap redraws just the tiles whose `selected` flips, not the
 * whole grid.
 */
const CategoryTile = memo(function CategoryTile({
  item,
  selected,
  waiting,
  onPress,
}: {
  item: TaxonomyRecord;
  selected: boolean;
  /** A tile without its icon shows the spinner while icons may still come, then a plain icon. */
  waiting: boolean;
  /**
   * Takes the id so that one callback can serve the whole grid; a closure per tile would undo the
   * `memo`.
   */
  onPress: (id: unknown) => void;
}) {
  const icon = categoryIcon(item.images);
  const name = nameOf(item);
  // Three tiles fill a row: a window 390 wide gives tiles of 130, and the grid wraps the fourth
  // onto the next row.
  const tileWidth = useWindowSize().width / 3;
  const label = useControlLabel();
  return (
    <Pressable
      onPress={() => onPress(item.id)}
      style={[styles.tile, { width: tileWidth }]}
      accessibilityRole="button"
      accessibilityLabel={name || label('category')}
      testID={`category-${String(idOf(item.id) ?? '')}`}
    >
      <View style={[styles.square, selected && styles.squareOn]}>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" />
        ) : waiting ? (
          <Spinner size="large" color={colors.red} testID="category-icon-spinner" />
        ) : (
          <Ionicons name="restaurant-outline" size={rem(30)} color={colors.lightGrey} />
        )}
      </View>
      <Text style={[styles.name, textWrap, selected && styles.nameOn]} numberOfLines={2}>
        {name}
      </Text>
      {selected ? (
        <Ionicons name="checkmark-circle" size={20} color={colors.red} style={styles.check} />
      ) : null}
    </Pressable>
  );
});

export function CategoriesTab({ navigation }: ScreenProps<'CategoriesTab'>) {
  const dispatch = useAppDispatch();
  const taxonomies = useAppSelector(selectTaxonomies);
  const failed = useAppSelector(selectTaxonomiesFailed);
  // Undefined means no kept copy is on screen. A failed load shows the retry row only in that
  // case; otherwise the kept list stays without it.
  const keptAt = useAppSelector(selectTaxonomiesKept);
  useKeptSince(keptAt);
  const locale = useAppSelector(selectLocale);
  // Tied to the request timeout, so a tile whose record has no icon ends on the plain icon instead
  // of spinning on.
  const waiting = useForAWhile(settings.requestTimeoutMs);
  const lists = useListReload(failed, () => dispatch(getTaxonomies()));
  // Taken out of `lists` so that `pull` depends on this function alone and not on the object
  // around it.
  const { refresh } = lists;
  const pull = useCallback(() => void refresh(), [refresh]);
  // -1 stands for no tile selected, here and in the ref below; `press` has to set both together.
  const [selected, setSelected] = useState<unknown>(-1);
  // The timers in `press` read this when they fire. The state value they closed over would still
  // be the one from the render of the tap.
  const selection = useRef<unknown>(-1);
  // Lets a timer search the list as it is when it fires, and keeps `taxonomies` out of the
  // dependencies of `press`, so a reload does not hand the tiles a new callback.
  const list = useLatest(taxonomies);

  // The handlers need this screen's `navigation`, so the full header is set from here after
  // mounting.
  useEffect(() => {
    navigation.setOptions(
      categoriesHeader(
        () => navigation.navigate('Account'),
        () => navigation.navigate('NearRestaurants'),
        () => navigation.navigate('FilterScreen'),
      ),
    );
  }, [navigation]);

  // Marks the tile at once, opens its list after 250 ms and clears the mark after 1500 ms.
  const press = useCallback(
    (id: unknown) => {
      // A second tap on the marked tile takes the choice back: tapping id 5 stores 5, and tapping
      // it again 100 ms later stores -1, so the timers of both taps find -1 and open nothing.
      const next = sameId(selection.current, id) ? -1 : id;
      selection.current = next;
      setSelected(next);
      setTimeout(() => {
        const now = selection.current;
        if (now === -1) return;
        // The page is given the whole record, not the id. If a reload has dropped the record since
        // the tap, nothing opens.
        const taxonomy = list.current.find((t) => sameId(t.id, now));
        if (taxonomy) navigation.navigate('RestaurantCategoryList', { taxonomy });
      }, 250);
      // Runs 1250 ms after the page was opened, so the grid is unmarked on return. The ref must be
      // cleared with the state: left at 5, it would make the next tap on tile 5 count as taking it
      // back.
      setTimeout(() => {
        selection.current = -1;
        setSelected(-1);
      }, 1500);
    },
    [navigation, list],
  );

  // Tile keys join id and index, so records with a repeated or unusable id still get distinct
  // keys, such as "undefined-3".
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(lists.refreshing, pull)}
      testID="categories"
    >
      <SectionHeader title={translate(locale, 'CATEGORIES_tabTitle')} size={24} />
      {failed && keptAt === undefined ? (
        <LoadRetry busy={lists.refreshing} onRetry={pull} testID="categories-retry" />
      ) : null}
      <View style={styles.grid}>
        {taxonomies.map((item, index) => (
          <CategoryTile
            key={`${String(idOf(item.id))}-${index}`}
            item={item}
            selected={sameId(selected, item.id)}
            waiting={waiting}
            onPress={press}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `check` is placed against the tile rather than the square, so it takes no room and the name does
 * not move when a tile is marked. `squareOn` drops the border but leaves the shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 12 },
  square: {
    width: rem(88),
    height: rem(88),
    borderRadius: rem(38),
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.red,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  squareOn: { borderWidth: 0 },
  icon: { width: rem(44), height: rem(44) },
  name: {
    marginTop: 8,
    maxWidth: rem(88),
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: rem(14),
    color: colors.dark,
  },
  nameOn: { color: colors.red },
  check: { position: 'absolute', right: 16, top: 15 },
});
