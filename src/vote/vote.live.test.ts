/*
 * Sends one vote through `createVotes` to the live server and compares the started flag before and
 * after, both in the store and in the stored session. The demo user must not have started voting
 * yet, or the first check fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flagOn, idOf, listField } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { signInDemo } from '../core/testing/demo';
import { withLiveServer } from '../core/testing/liveServer';
import { readStoredSession, storeSession } from '../onboarding';
import { resetPlatformFakes } from '../platform/testing';
import { createVotes } from './actions';

const live = withLiveServer();

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('a first vote counted by the server marks the vote as started, in the store and on the phone', async () => {
  const store = live.makeStore();
  const session = await signInDemo(store);
  // The phone needs a stored session before the vote, so that there is a copy whose flag can
  // change.
  await storeSession(session);
  // Reads both places afresh at each call, store first and phone second, so one comparison covers
  // both.
  const started = async () => [
    flagOn(store.getState().data.user.info.data?.user?.is_survey_started),
    flagOn((await readStoredSession())?.data.user.is_survey_started),
  ];
  expect(await started()).toEqual([false, false]);

  const surveys = listField<{ id: number; restaurants: { id: number }[] }>(
    await apiRequestPrivate('GET', '/surveys/tr'),
    'surveys',
  );
  // The vote needs a first category with at least one nominee; the assertions below rely on it.
  const [survey] = surveys ?? [];
  const vote = {
    survey: survey!.id,
    voter: idOf(session.data.user.id),
    places: [survey!.restaurants[0]!.id],
  };
  expect(await store.dispatch(createVotes(vote))).toBe(true);
  // The home screen reads the store; the next start, the phone's copy.
  expect(await started()).toEqual([true, true]);
});
