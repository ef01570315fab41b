/*
 * Renders one list that holds either the stored followings or the people a search has found.
 * Mounting the screen dispatches getFollowings, and useListLoad supplies the state and the retry
 * that the empty list displays. The search bar is handed its own pair of search and clear actions,
 * and the hits are read from another branch of the store. As soon as that branch holds anyone, the
 * hits take the place of the followings.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { clearSearch, search } from '../../onboarding';
import { SearchBar, SectionHeader } from '../../places';
import { getFollowings } from '../followers';
import { ListState } from '../widgets/ListState';
import { whiteHeader } from './header';
import { useListLoad } from './useListLoad';
import { usePeopleActions } from './usePeopleActions';

/** The people search of the account actions, for the search field's person mode. */
const PERSON_SEARCH = { search, clear: clearSearch };

/**
 * Hits and followings are read from separate branches, so the followings are still at hand when
 * the hits go away.
 */
const selectFound = (state: RootState) => state.data.user.search.users;
const selectFollowings = (state: RootState) => state.data.followers.followings;

/** Whom the signed-in user follows, the way to the follow requests, and the search for people. */
export function Follow({ navigation }: ScreenProps<'Follow'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const found = useAppSelector(selectFound);
  const followings = useAppSelector(selectFollowings);
  const { renderPerson } = usePeopleActions(navigation);
  // The loader is memoized because the effect below depends on fetch. A loader that was new on
  // every render could give fetch a new identity each time and start the request over and over.
  const load = useListLoad(useCallback(() => dispatch(getFollowings()), [dispatch]));

  const { fetch } = load;
  useEffect(() => {
    void fetch();
  }, [fetch]);

  // Only the number of hits decides, so a search that finds nobody leaves the followings on
  // screen. With 0 hits and 12 followings the list has 12 rows; with 3 hits it has 3 and gains the
  // search title.
  const searching = found.length > 0;

  // The key prefix keeps the two lists apart: person 7 is found-7 among the hits and follows-7
  // among the followings, so no row is reused across the switch. A person without an id is keyed
  // by row index. renderPerson is given the followings in both modes, not the rows being shown.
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
            <SearchBar
              type="user"
              userActions={PERSON_SEARCH}
              text={translate(locale, 'FOLLOWERS_searchNewUser')}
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
        renderItem={renderPerson(followings)}
        ListEmptyComponent={
          <ListState
            state={load.state}
            emptyText={translate(locale, 'SEARCH_no_item_found')}
            onRetry={load.retry}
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
