/*
 * Lets the visitor mark favourite cuisines, then apply them or go on without. On mount a stored
 * flag decides whether the choice is offered at all: if it is set, the visitor is sent to the home
 * tab, otherwise it is written and the screen stays. Applying hands the screen handle to
 * `patchTaxonomies`, which clears the waiting button and calls `next` through it; skipping calls
 * the same `next` directly. The cuisines come from the store, where `getTaxonomies` has put them
 * already filtered for the city.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { toggleId } from '../../core/api/answers';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { storage } from '../../platform/storage';
import { patchTaxonomies } from '../actions/taxonomies';
import { logFailure } from '../../core/api/failure';
import { plainHeader } from '../widgets/headerOptions';
import { RoundPicture } from '../widgets/pictures';
import { TagCloud } from '../widgets/TagCloud';
import { useAppSelector } from '../../core/store/hooks';

/**
 * Written when the screen is first shown, not when a choice is applied, so leaving without
 * choosing counts as seen too.
 */
const SELECT_KITCHEN_KEY = 'SELECT_KITCHEN';

const selectTaxonomies = (state: RootState) => state.data.taxonomies.list;

interface KitchenState {
  /**
   * Starts empty, and no minimum is asked for: applying without a choice sends the empty list.
   */
  selectedTaxonomies: Id[];
  /**
   * Set by the apply button. After a successful answer `patchTaxonomies` clears it at 300 ms and
   * calls `next` at 1000 ms; after a failure it stays set, while the skip button does not depend
   * on it.
   */
  loading: boolean;
}

/** The one-time choice of favourite cuisines. */
export function SelectKitchen({ navigation }: ScreenProps<'SelectKitchen'>) {
  const next = () => navigation.navigate('WalkthroughLast');
  // `next` is put on the handle because `patchTaxonomies` looks for it there. No
  // `_toggleModalKitchen` is given, so that optional call does nothing for this screen.
  const [state, handle] = useScreenHandle<KitchenState, { next: () => void }>(
    { selectedTaxonomies: [], loading: false },
    { next },
  );
  const taxonomies = useAppSelector(selectTaxonomies);
  const { dispatch } = navigation;

  useLayoutEffect(() => {
    // The params keep the `next` of the first render. That is enough, since it uses nothing but
    // `navigation`.
    navigation.setParams({ back: () => navigation.goBack(), next });
    // Offered once per installation: a later visit goes straight on.
    storage
      .getItem(SELECT_KITCHEN_KEY)
      .then((seen) => {
        // Any other value, null included, means a first visit. Returning the write's promise lets
        // the catch below log a failed write as well as a failed read. After a failed read the
        // visitor stays here and the flag is not written, so the choice is offered again next
        // time.
        if (seen === 'selected') navigation.navigate('HomeTab');
        else return storage.setItem(SELECT_KITCHEN_KEY, 'selected');
      })
      .catch((error: unknown) => logFailure('The cuisine choice flag', error));
    // Once, before the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (id: Id) =>
    handle.setState({ selectedTaxonomies: toggleId(state.selectedTaxonomies, id) });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <RoundPicture icon="restaurant" label="Yemek masası" size={140} />
        </View>
        <Text style={styles.title}>Kendi lezzetini seç</Text>
        <Text style={styles.heading}>Mutfaklar</Text>
        <TagCloud
          tags={taxonomies}
          selected={state.selectedTaxonomies}
          onPress={toggle}
          testID="kitchen-tags"
        />
        <View style={styles.buttons}>
          <ActionButton
            text="Seçilenleri Uygula"
            loading={state.loading}
            clickFunction={() => handle.setState({ loading: true })}
            onPress={() =>
              void dispatch(patchTaxonomies({ taxonomies: state.selectedTaxonomies }, handle))
            }
            testID="kitchen-apply"
          />
          <ActionButton
            text="Seçmeden Devam Et"
            backgroundColor="transparent"
            color={colors.black}
            onPress={next}
            testID="kitchen-skip"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const selectKitchenOptions = () => plainHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  picture: { alignItems: 'center', marginTop: 10 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark, marginTop: 20 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.dark,
    marginTop: 31,
    marginBottom: 20,
  },
  buttons: { marginTop: 30, alignItems: 'center' },
});
