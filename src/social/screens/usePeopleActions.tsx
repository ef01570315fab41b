import { useCallback } from 'react';

import type { ScreenNavigation } from '../../core/navigation/types';
import type { Id, ServerRecord } from '../../core/records';
import { useAppDispatch } from '../../core/store/hooks';
import { follow, sendFollowRequest } from '../follow';
import { block, unfollow } from '../followers';
import { cityName, firstName, lastName } from '../people';
import { CHOICE, PersonCard, type ChoiceIndex } from '../widgets/PersonCard';

/** What the person cards of the follow screens do: their actions and the way to a profile. */
export function usePeopleActions(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  const choose = useCallback(
    (index: ChoiceIndex, personId: Id) => {
      if (index === CHOICE.unfollow) void dispatch(unfollow(personId));
      else if (index === CHOICE.block) void dispatch(block(personId));
      else if (index === CHOICE.follow) void dispatch(follow(personId));
      // The server sends the follow push to the person's phones; the device id is not needed.
      else void dispatch(sendFollowRequest(personId));
    },
    [dispatch],
  );
  // A profile opened from a list of people goes over the list: back leads to the list again.
  const openProfile = useCallback(
    (person: ServerRecord) =>
      navigation.push('ProfileDetail', { initialPage: 0, otherUser: person }),
    [navigation],
  );
  /** A list row for a person, in the mode that offers a request or an unfollow. */
  const renderPerson = (
    followings: readonly ServerRecord[],
    page: 'followers' | 'followings' = 'followings',
  ) =>
    function PersonRow({ item }: { item: ServerRecord }) {
      return (
        <PersonCard
          item={item}
          name={firstName(item)}
          surname={lastName(item)}
          place={cityName(item)}
          page={page}
          followings={followings}
          onPress={openProfile}
          choose={choose}
        />
      );
    };
  return { choose, openProfile, renderPerson };
}
