/*
 * Shows the followers from a local array that starts as the store's list and is then replaced by a
 * finished load or by the name filter. Both read the store at the moment they run, so they work on
 * the latest full list and not on the one from the last render. The followings, in contrast, are
 * subscribed to, and are passed to the row renderer as they change.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { ServerRecord } from '../../core/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { plainSearch, SearchField, SectionHeader } from '../../places';
import { getFollowers } from '../followers';
import { filterPeople } from '../people';
import { ListState } from '../widgets/ListState';
import { whiteHeader } from './header';
import { useListLoad } from './useListLoad';
import { usePeopleActions } from './usePeopleActions';

const selectFollowers = (state: RootState) => state.data.followers;

/** The people who follow the signed-in user, with a filter by name. */
export function Followers({ navigation }: ScreenProps<'Followers'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const locale = useAppSelector(selectLocale);
  const { followings } = useAppSelector(selectFollowers);
  // A copy taken when the screen opens; only the filter changes it afterwards.
  const [shown, setShown] = useState<ServerRecord[]>(
    () => selectFollowers(store.getState()).followers,
  );
  const { renderPerson } = usePeopleActions(navigation);
  // On the first render a copy that already holds people gives the state ready, and an empty one
  // gives loading, matching the effect below, which fetches only in the empty case.
  const load = useListLoad(
    useCallback(
      () =>
        dispatch(getFollowers()).then((loaded) => {
          // The store is read again after the load, since the promise only tells whether it
          // worked. A failed load leaves the shown rows alone; a successful one puts back the full
          // list, whatever filter was applied.
          if (loaded) setShown(selectFollowers(store.getState()).followers);
          return loaded;
        }),
      [dispatch, store],
    ),
    shown.length ? 'ready' : 'loading',
  );

  useEffect(() => {
    // The account menu loads the list; an empty copy may be a load that failed there.
    if (!shown.length) void load.fetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

  // Filtering starts from the whole stored list, never from the rows already filtered. Going from
  // "ann" back to "an" therefore brings back people the longer text had dropped.
  const filter = useCallback(
    (text: string) => setShown(filterPeople(selectFollowers(store.getState()).followers, text)),
    [store],
  );

  return (
    <View style={styles.page} testID="followers-page">
      <FlatList
        data={shown}
        keyExtractor={(person, index) => String(person.id ?? index)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <SectionHeader title={translate(locale, 'ACCOUNT_followers')} size={24} />
            <SearchField
              text={translate(locale, 'FOLLOWERS_searchFromFriends')}
              onStep={plainSearch(filter)}
              testID="followers-filter"
            />
          </>
        }
        renderItem={renderPerson(followings, 'followers')}
        ListEmptyComponent={
          <ListState
            state={load.state}
            emptyText={translate(locale, 'SEARCH_no_item_found')}
            onRetry={load.retry}
            testID="followers-list"
          />
        }
      />
    </View>
  );
}

export const followersOptions = whiteHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
