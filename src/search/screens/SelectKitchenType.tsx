/*
 * Lists the cuisine categories from the store's taxonomies, each with a count of its chosen
 * sub-types, and holds the working choice for both levels of the picker. Pressing a category opens
 * the next screen with that choice and this screen's own setter, so what is applied there lands in
 * the state here and the counts follow. The opener hears of it when the header's back button is
 * pressed. When the taxonomies failed to load or gave no category, a retry asks for them again.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nameOf, namedEntries, withIds, type Named } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import { BackButton } from '../../core/navigation/Header';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import { useListReload } from '../../core/navigation/useListReload';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLoadFailed } from '../../core/store/loads';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useLatest } from '../../core/useLatest';
import { LoadRetry } from '../../core/widgets/LoadRetry';
import { getTaxonomies } from '../../onboarding';
import { SectionHeader } from '../../places';
import { KitchenCategoryRow } from '../widgets/KitchenCategoryRow';
import { isChosen, usePickedIds } from './pickerState';

const selectTaxonomies = (state: RootState) => state.data.taxonomies.list;
const selectTaxonomiesFailed = selectLoadFailed('taxonomies');

/** A cuisine category as the picker shows it: its sub-types are what is chosen. */
type Category = Named & { subTypes: Named[] };

/**
 * Counts from the category's side, since the choice mixes sub-types of different categories: with
 * 5, 9 and 12 chosen, a category holding 5, 12 and 30 shows 2.
 */
const chosenIn = (category: Category, choice: readonly Id[]) =>
  category.subTypes.filter((subType) => isChosen(choice, subType.id)).length;

/**
 * The cuisine categories. Their sub-types are chosen one level down; the whole choice goes back
 * to the filter only through this picker's header back.
 */
export function SelectKitchenType({ navigation, route }: ScreenProps<'SelectKitchenType'>) {
  const params = route.params;
  const locale = useAppSelector(selectLocale);
  const taxonomies = useAppSelector(selectTaxonomies);
  const categories = useMemo(
    () =>
      withIds(taxonomies).map(({ id, record }): Category => ({
        id,
        name: nameOf(record),
        subTypes: namedEntries(record.children),
      })),
    [taxonomies],
  );
  // Cuisines that did not load (or came without one usable category) can be asked for again here:
  // without them no sub-type can be chosen at all.
  const dispatch = useAppDispatch();
  // If the load is marked failed while the list still holds categories, the retry shows above the
  // rows, not in place of them.
  const failed = useAppSelector(selectTaxonomiesFailed) || categories.length === 0;
  const lists = useListReload(failed, () => dispatch(getTaxonomies()));
  const { refresh } = lists;
  const retry = useCallback(() => void refresh(), [refresh]);
  // The toggle is left out because no single sub-type is pressed here; changes arrive as a whole
  // new choice through `setSelected`.
  const [selectedKitchens, , setSelected] = usePickedIds(params?.selectedKitchens);
  // The back handler is created in an effect that does not run again when the choice changes, so
  // it reads through this ref. Closing over `selectedKitchens` itself would hand back the choice
  // as it was when the handler was made.
  const latest = useLatest({ selectedKitchens, select: params?.select });

  useLayoutEffect(() => {
    const back = () => {
      // Both values are taken before leaving, so the opener gets the choice as it stood at the
      // press.
      const { select, selectedKitchens: choice } = latest.current;
      if (!select) return;
      navigation.goBack();
      select(choice);
    };
    navigation.setOptions({ headerLeft: () => <BackButton onPress={back} /> });
  }, [navigation, latest]);

  // The full choice goes along, not just this category's part, because what comes back replaces
  // the state here. With 5 chosen in this category and 40 in another, sending only 5 would lose 40
  // on apply. For the same reason a reset one level down, which hands back an empty list, clears
  // the choices of every category.
  const open = (category: Category) =>
    navigation.navigate('SelectKitchenTypeMore', {
      selectedKitchens,
      subTypes: category.subTypes,
      select: setSelected,
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <SectionHeader title={translate(locale, 'FILTER_kitchen')} size={24} />
      <Text style={styles.subtitle}>{translate(locale, 'FILTER_kitchenTypes')}</Text>
      {failed ? <LoadRetry busy={lists.refreshing} onRetry={retry} testID="kitchen-retry" /> : null}
      <View style={styles.rows}>
        {categories.map((category) => (
          <KitchenCategoryRow
            key={`${category.id}`}
            name={category.name}
            chosen={chosenIn(category, selectedKitchens)}
            onPress={() => open(category)}
            testID={`kitchen-category-${category.id}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 30 },
  rows: { paddingHorizontal: 20 },
  subtitle: {
    fontFamily: fonts.bold,
    fontSize: rem(18),
    color: colors.dark,
    marginHorizontal: 20,
    marginBottom: 6,
  },
});
