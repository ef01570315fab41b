/*
 * Lists the vote's categories from the store and opens the ballot at the one pressed. On mounting
 * it requests the categories and the user's votes; their results come back through
 * `state.data.vote`, not from the calls. What is drawn depends on the vote gate first and on
 * `listLoading` second: the closed notice, a spinner, or the list.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { plainHeader } from '../../onboarding';
import { SectionHeader } from '../../places';
import { getUserVotes, getVotePlaces } from '../actions';
import {
  categoryName,
  categoryPicture,
  categoryVoted,
  nomineesOf,
  type SurveyRecord,
} from '../ballot';
import { CategoryCard } from '../widgets/CategoryCard';
import { EmptyNote, VoteClosed, VoteSpinner } from '../widgets/Notes';
import { useVoteGate } from '../widgets/useVoteGate';
import { voteText } from '../texts';

const selectVote = (state: RootState) => state.data.vote;

/** The vote's categories, each with the user's progress; a card opens the ballot there. */
export function VoteCategories({ navigation }: ScreenProps<'VoteCategories'>) {
  const dispatch = useAppDispatch();
  const { list, votes, listLoading } = useAppSelector(selectVote);
  const locale = useAppSelector(selectLocale);
  const gate = useVoteGate();
  // Only the handle is wanted, to pass to `getVotePlaces`; the screen's own state stays empty and
  // unread.
  const [, handle] = useScreenHandle({});

  // Neither request waits for the other or for the gate, so both go out even if the vote turns out
  // to be closed.
  useEffect(() => {
    void dispatch(getVotePlaces(handle));
    void dispatch(getUserVotes());
  }, [dispatch, handle]);

  // `index` is the position in the store's list, and VoteDetail builds its pages from that same
  // list, so the two must keep the same order: the card at index 11 opens the page counted as 12.
  const renderItem = useCallback(
    ({ item, index }: { item: SurveyRecord; index: number }) => (
      <View style={styles.cardGap}>
        <CategoryCard
          source={categoryPicture(item)}
          category={categoryName(item)}
          restaurantNumber={nomineesOf(item).length}
          voted={categoryVoted(item, votes)}
          onPress={() => navigation.navigate('VoteDetail', { index })}
          testID={`vote-category-${index}`}
        />
      </View>
    ),
    // Drawn again whenever the user's votes change.
    [navigation, votes],
  );

  // Must stay below the hooks: React needs the same hooks to run in the same order on each draw,
  // and the gate can change between draws.
  if (gate === 'closed') return <VoteClosed navigation={navigation} />;

  // Shared by the spinner and the list, so the heading stays in place when one replaces the other.
  const title = (
    <View style={styles.title}>
      <SectionHeader title={translate(locale, 'VOTE_voting_categories')} size={24} />
    </View>
  );
  // The empty note can appear only once the gate has answered and loading is over. List keys join
  // the id with the index, so entries with equal or missing ids still differ.
  return (
    <View style={styles.page} testID="vote-categories">
      {gate === 'checking' || listLoading ? (
        <>
          {title}
          <VoteSpinner testID="vote-categories-loading" />
        </>
      ) : (
        <FlatList
          data={list as SurveyRecord[]}
          extraData={votes}
          keyExtractor={(item, index) => `${idOf(item.id) ?? ''}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={title}
          ListEmptyComponent={
            <EmptyNote text={voteText(locale, 'noCategories')} testID="vote-categories-empty" />
          }
          testID="vote-categories-list"
        />
      )}
    </View>
  );
}

export const voteCategoriesOptions = () => plainHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The header row has 10 of its own above and below: 20 above, 35 below in all.
  title: { paddingTop: 10, paddingBottom: 25 },
  cardGap: { marginBottom: 10 },
});
