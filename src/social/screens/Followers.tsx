import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { ServerRecord } from '../../core/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { SearchField, SectionHeader } from '../../places';
import { getFollowers } from '../followers';
import { cityName, filterPeople, firstName, lastName } from '../people';
import { ListState, type LoadState } from '../widgets/ListState';
import { PersonCard } from '../widgets/PersonCard';
import { whiteHeader } from './header';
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
  const [load, setLoad] = useState<LoadState>(shown.length ? 'ready' : 'loading');
  const { choose, openProfile } = usePeopleActions(navigation);

  const fetchList = useCallback(
    () =>
      dispatch(getFollowers()).then((loaded) => {
        if (loaded) setShown(selectFollowers(store.getState()).followers);
        setLoad(loaded ? 'ready' : 'failed');
      }),
    [dispatch, store],
  );
  const reload = useCallback(() => {
    setLoad('loading');
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    // The account menu loads the list; an empty copy may be a load that failed there.
    if (!shown.length) void fetchList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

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
              onChange={filter}
              onClear={() => filter('')}
              testID="followers-filter"
            />
          </>
        }
        renderItem={({ item }) => (
          <PersonCard
            item={item}
            name={firstName(item)}
            surname={lastName(item)}
            place={cityName(item)}
            page="followers"
            followings={followings}
            onPress={openProfile}
            choose={choose}
          />
        )}
        ListEmptyComponent={
          <ListState
            state={load === 'loading' ? 'loading' : load}
            emptyText={translate(locale, 'SEARCH_no_item_found')}
            onRetry={reload}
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
