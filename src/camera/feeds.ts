import { refusedOffline } from '../core/widgets/OfflineNotice';
import { field, listOf, messageText, presentText, succeeded } from '../core/api/answers';
import { apiRequestBase, apiRequestPrivate, MultipartForm } from '../core/api/client';
import { failureBody, logFailure, showFailureNotice, showThrownFailure } from '../core/api/failure';
import { log } from '../core/api/log';
import { NOTICE_ERROR, NOTICE_PROBLEM } from '../core/i18n/notices';
import { answerKey } from '../core/offline/answerCache';
import { loadKeptList } from '../core/offline/keptList';
import type { Id, ImageRecord } from '../core/records';
import {
  GET_FEEDS_SUCCESS,
  GET_OTHER_USER_FEEDS_PENDING,
  GET_OTHER_USER_FEEDS_SUCCESS,
} from '../core/store/actions';
import { selectLocale, selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { ScreenHandle } from '../core/store/useScreenHandle';
import { showNotice } from '../platform/notice';
import { cameraText } from './texts';

/** A post of a user's photo feed as the server lists it. */
export interface FeedRecord {
  id: Id;
  /** The first picture's `image` is the photo's path below the media base. */
  images?: ImageRecord[] | null;
  [field: string]: unknown;
}

/** The feed pictures' gallery and target on the server. */
const FEED_GALLERY = 7;

/**
 * How far a post of the camera's current picture got, so that pressing share again goes on from
 * there: a feed entry made but without its picture gets the picture, never a second entry; a
 * picture already up only needs the list again.
 */
export class FeedDraft {
  feedId?: Id;
  uploaded = false;

  /** A new picture starts a new post. */
  reset(): void {
    this.feedId = undefined;
    this.uploaded = false;
  }
}

/** The camera screen as the posting actions see it. */
export type PostScreen = Pick<ScreenHandle<{ loading: boolean }>, 'setState'> & {
  goProfile(): void;
  /** The current picture's post so far; the screen starts a new one for each picture. */
  draft: FeedDraft;
};

/** Only posts with a picture, newest first (the server lists them oldest first). */
export function shapeFeeds(feeds: readonly FeedRecord[]): FeedRecord[] {
  return feeds.filter((feed) => Array.isArray(feed.images) && feed.images.length > 0).reverse();
}

/**
 * A post that did not go through: the overlay goes and the picture stays for another try. The
 * server's refusal (a picture too large, of the wrong kind) is shown in its own words; without
 * one the user is told that the post did not go through.
 */
const stopPosting =
  (screen: PostScreen, serverMessage: string): Thunk =>
  (_dispatch, getState) => {
    screen.setState({ loading: false });
    if (presentText(serverMessage)) showNotice(NOTICE_PROBLEM, serverMessage);
    else showNotice(NOTICE_ERROR, cameraText(selectLocale(getState()), 'postFailed'));
  };

/** A request of the post that failed or was answered with a failure status. */
const postFailed = (step: string, error: unknown, screen: PostScreen): Thunk => {
  logFailure(step, error);
  return stopPosting(screen, messageText(failureBody(error)));
};

/** A 2xx answer that says no (`status` false). */
const postRefused = (step: string, answer: unknown, screen: PostScreen): Thunk => {
  log(`${step} refused: ${messageText(answer) || 'no message'}`);
  return stopPosting(screen, messageText(answer));
};

/**
 * Reloads a feed list: the signed-in user's, or another user's when `userId` is given. True when
 * the list came. With the posting `screen` the picture is already up: a list that does not come
 * changes nothing about that, so the screen says it was posted and opens the profile, whose
 * gallery loads again there.
 */
export const getFeeds =
  (screen?: PostScreen, userId?: Id): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (userId !== undefined) dispatch(GET_OTHER_USER_FEEDS_PENDING());
    const id = userId ?? selectUserId(getState());
    // The own profile's photos are kept; another person's, and the list after a post, are not.
    const keeps = userId === undefined && !screen;
    const outcome = await loadKeptList(
      dispatch,
      keeps ? 'feeds' : undefined,
      keeps ? answerKey(id, 'feeds') : undefined,
      () => apiRequestPrivate('GET', `/user/${id}/feeds`),
      (answer) => listOf<FeedRecord>(field(answer, 'feeds')),
      (feeds) => {
        const shaped = shapeFeeds(feeds);
        dispatch(
          userId !== undefined ? GET_OTHER_USER_FEEDS_SUCCESS(shaped) : GET_FEEDS_SUCCESS(shaped),
        );
      },
    );
    if (outcome.kind === 'failed' && outcome.error !== undefined) {
      logFailure('getFeeds', outcome.error);
      if (screen) showNotice(undefined, cameraText(selectLocale(getState()), 'postedListLater'));
    }
    if (screen) {
      screen.goProfile();
      screen.setState({ loading: false });
    }
    return outcome.kind === 'fresh' || outcome.kept !== undefined;
  };

/** Uploads the composed picture into feed entry `feedId`, then reloads the own list. */
export const addFeed =
  (feedId: Id, fileUri: string, screen: PostScreen): Thunk<Promise<void>> =>
  async (dispatch) => {
    const form = new MultipartForm()
      .append('galleryId', FEED_GALLERY)
      .append('target', 'feed')
      .append('targetId', String(feedId))
      .append('file', { uri: fileUri, type: 'image/jpeg', name: 'feed.jpg' });
    try {
      const answer = await apiRequestBase('UPLOAD', 'gallery/image/upload', form);
      if (answer !== undefined && !succeeded(answer)) {
        dispatch(postRefused('addFeed', answer, screen));
        return;
      }
    } catch (error) {
      dispatch(postFailed('addFeed', error, screen));
      return;
    }
    screen.draft.uploaded = true;
    await dispatch(getFeeds(screen));
  };

/**
 * Posts the composed picture: a new feed entry, its picture, the list again. A retry of the same
 * picture goes on where the last try stopped (see FeedDraft).
 */
export const createFeed =
  (fileUri: string, screen: PostScreen): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (refusedOffline(selectLocale(getState()))) {
      screen.setState({ loading: false });
      return;
    }
    const { draft } = screen;
    if (draft.uploaded) {
      await dispatch(getFeeds(screen));
      return;
    }
    if (draft.feedId !== undefined) return dispatch(addFeed(draft.feedId, fileUri, screen));
    let answer: unknown;
    try {
      answer = await apiRequestPrivate('POST', `/user/${selectUserId(getState())}/feeds`, {
        description: '',
      });
    } catch (error) {
      dispatch(postFailed('createFeed', error, screen));
      return;
    }
    const feedId = field(answer, 'targetId');
    if (!succeeded(answer) || (typeof feedId !== 'number' && typeof feedId !== 'string')) {
      dispatch(postRefused('createFeed', answer, screen));
      return;
    }
    draft.feedId = feedId;
    await dispatch(addFeed(feedId, fileUri, screen));
  };

/** Deletes one of the own posts, then reloads the own list; true when the server deleted it. */
export const deleteFeed =
  (feedId: Id): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const answer = await apiRequestPrivate('DELETE', `/feed/${feedId}`);
      if (!succeeded(answer)) {
        showFailureNotice(NOTICE_PROBLEM, messageText(answer));
        return false;
      }
    } catch (error) {
      logFailure('deleteFeed', error);
      showThrownFailure(error);
      return false;
    }
    await dispatch(getFeeds());
    return true;
  };
