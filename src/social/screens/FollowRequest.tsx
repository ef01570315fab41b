/*
 * Lists the follow requests held in the store and sends the user's answers. Loading goes through
 * useListLoad, which gives the state, the fetch and the retry; the data itself comes from the
 * store. Answers are dispatched with the request's id, and the list changes when the stored
 * requests do.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { field, withIds } from '../../core/api/answers';
import { cityById } from '../../core/cities';
import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { SectionHeader } from '../../places';
import { getFollowRequest, responseFollowRequest, type RequestAnswer } from '../follow';
import { fullName } from '../people';
import { ListState } from '../widgets/ListState';
import { PersonCard } from '../widgets/PersonCard';
import { whiteHeader } from './header';
import { useListLoad } from './useListLoad';

const selectRequests = (state: RootState) => state.data.follow.requests;

/** The follow requests others sent, each answered with a deny or an accept. */
export function FollowRequest({ navigation }: ScreenProps<'FollowRequest'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const requests = useAppSelector(selectRequests);
  // Kept stable because fetch is a dependency of the effect below: a new function on every render
  // could set the effect off again each time.
  const load = useListLoad(useCallback(() => dispatch(getFollowRequest()), [dispatch]));
  const { fetch } = load;

  // Loads on mount and again whenever the screen is about to come into focus, so requests that
  // arrived meanwhile can appear. The listener is removed on cleanup, or each run would add one
  // more.
  useEffect(() => {
    void fetch();
    const focus = navigation.addListener('willFocus', () => void fetch());
    return () => focus.remove();
  }, [navigation, fetch]);

  const answer = useCallback(
    (requestId: Id, reply: RequestAnswer) => void dispatch(responseFollowRequest(requestId, reply)),
    [dispatch],
  );
  // Until the list has come, the count would say nothing true.
  const listed = load.state === 'ready' ? requests : [];

  // Because listed is empty until the load is ready, ListState stands in for the other load states
  // as well as for an empty list.
  return (
    <ScrollView style={styles.page} testID="follow-request-page">
      <SectionHeader title={translate(locale, 'FOLLOWING_followRequests')} size={24} />
      {load.state === 'ready' ? (
        <Text style={styles.count} testID="follow-request-count">
          {`${listed.length} ${translate(locale, 'FOLLOW_friendRequest')}`}
        </Text>
      ) : null}
      {/* A request without an id could not be answered, so it shows no row. */}
      {withIds(listed).map(({ id, record: request }) => {
        // The person is nested in the request, so the picture, name and city come from follower,
        // but the id to answer is the request's own.
        const follower = field(request, 'follower');
        return (
          <PersonCard
            key={`${id}`}
            // The follower's own picture, as every other screen shows him.
            item={{ id: `request-${id}`, images: field(follower, 'images') }}
            name={fullName(follower)}
            place={cityById(field(field(follower, 'city'), 'id')).name}
            page="request"
            requestId={id}
            hasProfile={false}
            processRequest={answer}
          />
        );
      })}
      {listed.length === 0 ? (
        <View style={styles.empty}>
          <ListState
            state={load.state}
            emptyText={translate(locale, 'INFO_noRequests')}
            onRetry={load.retry}
            testID="follow-request-list"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

export const followRequestOptions = whiteHeader;

/**
 * The empty state sits at a third of the window's height less 120: 840 gives 280 - 120 = 160. It
 * is worked out once, when the module loads, and does not follow a later resize.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  count: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.grey,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  empty: { marginTop: windowSize.height / 3 - 120 },
});
