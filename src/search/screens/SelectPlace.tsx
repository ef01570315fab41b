/*
 * Lets the diner mark towns and quarters and returns both lists to the screen that opened it. The
 * selection lives here as two separate id lists, filled from the route params, while the towns
 * come from the store after a fresh request. Applying hands the lists over and leaves; going back
 * by the header drops the changes. A reset is handed over at once and keeps the picker open.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { listField } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { TownRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { getLocation } from '../../onboarding';
import { SectionHeader } from '../../places';
import { PickerButtons } from '../widgets/PickerButtons';
import { QuarterRow, TownRow } from '../widgets/PlaceRows';
import { isChosen, usePickedIds } from './pickerState';

const selectCityId = (state: RootState) => state.data.user.city.id;
const selectTowns = (state: RootState) => state.data.location.list;
/**
 * The size of the list's first batch; further towns are rendered in later batches.
 */
const FIRST_TOWNS = 30;

/** The district picker: the towns of the diner's city, each with its quarters. */
export function SelectPlace({ navigation, route }: ScreenProps<'SelectPlace'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const cityId = useAppSelector(selectCityId);
  const answer = useAppSelector(selectTowns);
  // Before an answer with a towns list is there, the page shows an empty list. The memo keeps the
  // same array between renders, so toggling a row does not give FlatList new data.
  const towns = useMemo(() => listField<TownRecord>(answer, 'towns') ?? [], [answer]);
  // Towns and quarters are toggled independently: pressing a town does not mark its quarters, and
  // both may be chosen at the same time.
  const [selectedTowns, toggleTown, setTowns] = usePickedIds(params?.selectedTowns);
  const [selectedQuarters, toggleQuarter, setQuarters] = usePickedIds(params?.selectedQuarters);

  useEffect(() => {
    // Asked again on every opening, so the districts are the server's current ones.
    void dispatch(getLocation(cityId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);

  const apply = () => {
    const selectPlaces = params?.selectPlaces;
    if (!selectPlaces) return;
    // The picker leaves first and then reports; the callback belongs to the opening screen, so it
    // still works after this one is left.
    navigation.goBack();
    selectPlaces({ selectedTowns, selectedQuarters });
  };
  // The empty lists are written out for the callback because the state setters take effect only
  // with the next render; selectedTowns would still hold the old ids here.
  const reset = () => {
    setTowns([]);
    setQuarters([]);
    params?.selectPlaces?.({ selectedTowns: [], selectedQuarters: [] });
  };

  // Both selections are dependencies, since a row's mark is worked out inside. Leaving one out
  // would draw rows from an outdated choice.
  const renderTown: ListRenderItem<TownRecord> = useCallback(
    ({ item }) => (
      <View>
        <TownRow
          id={item.id}
          name={item.name}
          chosen={isChosen(selectedTowns, item.id)}
          onPress={toggleTown}
        />
        {(item.quarters ?? []).map((quarter) => (
          <QuarterRow
            key={String(quarter.id)}
            id={quarter.id}
            name={quarter.name}
            chosen={isChosen(selectedQuarters, quarter.id)}
            onPress={toggleQuarter}
          />
        ))}
      </View>
    ),
    [selectedTowns, selectedQuarters, toggleTown, toggleQuarter],
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={towns}
        renderItem={renderTown}
        extraData={[selectedTowns, selectedQuarters]}
        keyExtractor={(town) => String(town.id)}
        initialNumToRender={FIRST_TOWNS}
        ListHeaderComponent={
          <SectionHeader title={translate(locale, 'FILTER_district')} size={24} />
        }
        contentContainerStyle={styles.list}
        testID="district-list"
      />
      <PickerButtons onSelect={apply} onReset={reset} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 20 },
});
