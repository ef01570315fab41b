/*
 * Lists the cuisine categories with the number of chosen sub-types in each, and holds the working
 * choice for all of them. The choice starts from the route params, goes down whole to
 * SelectKitchenTypeMore and comes back whole through setSelected. The filter hears of it only when
 * the header's back button is pressed.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { BackButton } from '../../core/navigation/Header';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id, TaxonomyRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useLatest } from '../../core/useLatest';
import { SectionHeader } from '../../places';
import { KitchenCategoryRow } from '../widgets/KitchenCategoryRow';
import { isChosen, usePickedIds } from './pickerState';

const selectTaxonomies = (state: RootState) => state.data.taxonomies.list;

/**
 * Counts the category's own sub-types within the shared choice: with 19, 20 and 6 chosen, a
 * category with children 19 and 20 gives 2 and one with child 6 gives 1. A category without
 * children gives 0.
 */
const chosenIn = (category: TaxonomyRecord, choice: readonly Id[]) =>
  (category.children ?? []).filter((child) => isChosen(choice, child.id)).length;

/**
 * The cuisine categories. Their sub-types are chosen one level down; the whole choice goes back
 * to the filter only through this picker's header back.
 */
export function SelectKitchenType({ navigation, route }: ScreenProps<'SelectKitchenType'>) {
  const params = route.params;
  const locale = useAppSelector(selectLocale);
  const taxonomies = useAppSelector(selectTaxonomies);
  // The toggle is skipped on purpose of layout: single sub-types are switched one level down, and
  // this screen only takes over finished lists.
  const [selectedKitchens, , setSelected] = usePickedIds(params?.selectedKitchens);
  // Lets the header button read the choice at the moment of the press, so it need not be set again
  // after each change.
  const latest = useLatest({ selectedKitchens, select: params?.select });

  useLayoutEffect(() => {
    const back = () => {
      const { select, selectedKitchens: choice } = latest.current;
      // Without a callback there is nobody to take the choice, and the press ends here.
      if (!select) return;
      navigation.goBack();
      select(choice);
    };
    navigation.setOptions({ headerLeft: () => <BackButton onPress={back} /> });
  }, [navigation, latest]);

  // Passes the choice of every category, not just this one's, because the list that comes back
  // replaces the whole state.
  const open = (category: TaxonomyRecord) =>
    navigation.navigate('SelectKitchenTypeMore', {
      selectedKitchens,
      subTypes: category.children ?? [],
      select: setSelected,
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <SectionHeader title={translate(locale, 'FILTER_kitchen')} size={24} />
      <Text style={styles.subtitle}>{translate(locale, 'FILTER_kitchenTypes')}</Text>
      <View style={styles.rows}>
        {taxonomies.map((category) => (
          <KitchenCategoryRow
            key={String(category.id)}
            name={category.name}
            chosen={chosenIn(category, selectedKitchens)}
            onPress={() => open(category)}
            testID={`kitchen-category-${String(category.id)}`}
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
