import { refusedOffline } from '../core/widgets/OfflineNotice';
import {
  field,
  flagOn,
  idSegment,
  isRecord,
  listField,
  messageText,
  succeeded,
} from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { failureBody, logFailure, sessionRefused } from '../core/api/failure';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import type { ServerRecord } from '../core/records';
import {
  CREATE_VOTES,
  GET_USER_VOTES,
  GET_VOTE_PLACES_PENDING,
  GET_VOTE_PLACES_REJECTED,
  GET_VOTE_PLACES_SUCCESS,
} from '../core/store/actions';
import { selectLocale, selectSignedInUser, selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';
import { getUserInfo } from '../onboarding';
import { showNotice } from '../platform/notice';
import type { VoteRecord } from './ballot';

export type NavigatingScreen = Pick<ScreenHandle, 'navigation'>;

const PLACES_FAILED = 'Hata! Mekanlar yüklenemedi.';
const VOTE_NOT_SENT = 'Oyunuz gönderilemedi. Bağlantınızı kontrol edip yeniden deneyin.';
const VOTE_REFUSED = 'Oyunuz kaydedilemedi.';

/** The vote categories with their nominees, in the language shown when the call starts. */
export const getVotePlaces =
  (screen: NavigatingScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const locale = selectLocale(getState());
    dispatch(GET_VOTE_PLACES_PENDING());
    const giveUp = () => {
      dispatch(GET_VOTE_PLACES_REJECTED());
      showNotice(undefined, PLACES_FAILED);
      screen.navigation.navigate('HomeTab');
    };
    let body: unknown;
    try {
      body = await apiRequestPrivate('GET', `/surveys/${encodeURIComponent(locale)}`);
    } catch (error) {
      logFailure('getVotePlaces', error);
      // A refused session has already ended and opened the sign-in: no home to go to.
      if (sessionRefused(error)) dispatch(GET_VOTE_PLACES_REJECTED());
      else giveUp();
      return;
    }
    const surveys = listField<ServerRecord>(body, 'surveys');
    if (surveys) dispatch(GET_VOTE_PLACES_SUCCESS(surveys));
    else giveUp();
  };

/** The latest votes request sent, and the one whose answer the slice holds. */
let votesAsked = 0;
let votesShown = 0;

/**
 * The signed-in user's votes as the server holds them. Requests overlap (each sent category
 * reloads them), so an answer to an older request that arrives after a newer one's is dropped:
 * it would undo the votes the newer one holds.
 */
export const getUserVotes = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const me = selectUserId(getState());
  const asked = ++votesAsked;
  try {
    const body = await apiRequestPrivate('GET', `/user/${idSegment(me)}/votes`);
    const votes = listField<ServerRecord>(body, 'votes');
    if (!votes || asked < votesShown) return;
    votesShown = asked;
    dispatch(GET_USER_VOTES(votes));
  } catch (error) {
    logFailure('getUserVotes', error);
  }
};

/** An answer that says no: a `status` that is there and is not a success. */
const refusal = (answer: unknown): boolean =>
  isRecord(answer) && field(answer, 'status') !== undefined && !succeeded(answer);

/**
 * Sends one category's votes. Every answer with a body is kept in `voted` and followed by a
 * fresh load of the user's votes. A refusal, or a vote that never reached the server, shows
 * why; the caller learns from the result (false) that the category still has to be sent. A
 * taken vote from a diner whose vote has not started reads the user record again: the server
 * marks the vote started once it counts one, so home stops inviting them (a server that never
 * marks it leaves the record as it was).
 */
export const createVotes =
  (vote: VoteRecord): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (refusedOffline(selectLocale(getState()))) return false;
    const refreshUser = () =>
      flagOn(selectSignedInUser(getState())?.is_survey_started)
        ? Promise.resolve()
        : dispatch(getUserInfo());
    let body: unknown;
    try {
      body = await apiRequestPrivate('POST', '/votes/create', {
        survey: vote.survey,
        voter: vote.voter,
        places: vote.places,
      });
    } catch (error) {
      logFailure('createVotes', error);
      const answer = failureBody(error);
      showNotice(NOTICE_PROBLEM, answer ? messageText(answer) || VOTE_REFUSED : VOTE_NOT_SENT);
      return false;
    }
    if (body === undefined || body === null) {
      await refreshUser();
      return true;
    }
    dispatch(CREATE_VOTES(body));
    const refused = refusal(body);
    if (refused) showNotice(NOTICE_PROBLEM, messageText(body) || VOTE_REFUSED);
    await Promise.all([dispatch(getUserVotes()), refused ? null : refreshUser()]);
    return !refused;
  };
