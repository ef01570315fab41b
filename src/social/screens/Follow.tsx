import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { ServerRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { clearSearch, search } from '../../onboarding';
import { SearchField, SectionHeader } from '../../places';
import { getFollowings } from '../followers';
import { cityName, firstName, lastName } from '../people';
import { ListState, type LoadState } from '../widgets/ListState';
import { PersonCard } from '../widgets/PersonCard';
import { whiteHeader } from './header';
import { usePeopleActions } from './usePeopleActions';

const selectFound = (state: RootState) => state.data.user.search.users;
const selectFollowings = (state: RootState) => state.data.followers.followings;

/** Whom the signed-in user follows, the way to the follow requests, and the search for people. */
export function Follow({ navigation }: ScreenProps<'Follow'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const found = useAppSelector(selectFound);
  const followings = useAppSelector(selectFollowings);
  const [load, setLoad] = useState<LoadState>('loading');
  const { choose, openProfile } = usePeopleActions(navigation);

  const fetchList = useCallback(
    () => dispatch(getFollowings()).then((loaded) => setLoad(loaded ? 'ready' : 'failed')),
    [dispatch],
  );
  const reload = useCallback(() => {
    setLoad('loading');
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const searching = found.length > 0;
  const card = ({ item }: { item: ServerRecord }) => (
    <PersonCard
      item={item}
      name={firstName(item)}
      surname={lastName(item)}
      place={cityName(item)}
      page="followings"
      followings={followings}
      onPress={openProfile}
      choose={choose}
    />
  );

  return (
    <View style={styles.page} testID="follow-page">
      <FlatList
        data={searching ? found : followings}
        keyExtractor={(person, index) =>
          `${searching ? 'found' : 'follows'}-${String(person.id ?? index)}`
        }
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <SectionHeader title={translate(locale, 'ACCOUNT_following')} size={24} />
            <Pressable
              onPress={() => navigation.navigate('FollowRequest')}
              style={styles.requests}
              accessibilityRole="button"
              accessibilityLabel={translate(locale, 'FOLLOWING_followRequests')}
              testID="follow-requests-row"
            >
              <Text style={styles.requestsText}>
                {translate(locale, 'FOLLOWING_followRequests')}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={colors.dark} />
            </Pressable>
            <View style={styles.line} />
            <SearchField
              text={translate(locale, 'FOLLOWERS_searchNewUser')}
              onChange={(text) => void dispatch(search(text))}
              onClear={() => dispatch(clearSearch())}
              followScreen
              testID="follow-search"
            />
            {searching ? (
              <Text style={styles.label} testID="follow-search-title">
                {translate(locale, 'SEARCH_title')}
              </Text>
            ) : null}
          </>
        }
        renderItem={card}
        ListEmptyComponent={
          <ListState
            state={load}
            emptyText={translate(locale, 'SEARCH_no_item_found')}
            onRetry={reload}
            testID="follow-list"
          />
        }
      />
    </View>
  );
}

export const followOptions = whiteHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  requests: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  requestsText: { fontFamily: fonts.medium, fontSize: 16, color: colors.dark },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginHorizontal: 20,
    marginBottom: 6,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.grey,
    marginHorizontal: 20,
    marginTop: 6,
  },
});
