import { idSegment, messageText } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { ApiFailure, logFailure, showFailureNotice } from '../core/api/failure';
import { log } from '../core/api/log';
import { NOTICE_PROBLEM } from '../core/i18n/notices';
import type { Id } from '../core/records';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import type { LoadingScreen } from './follow';

export interface SuggestionBody {
  city: 1 | 2 | null;
  taxonomy?: Id;
  town: string;
  address: string;
  description: string;
  name: string;
}

export interface ContactBody {
  subject: string;
  message: string;
}

/**
 * Sends a form to the guide; the answer is only logged, and nothing is shown, except when the
 * server says the account has sent too many for now (429): then its message says when to try
 * again, as the form would otherwise seem to have gone.
 */
const sendForm =
  (
    action: string,
    send: (me: Id | undefined) => Promise<unknown>,
    screen?: LoadingScreen,
  ): Thunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await send(selectUserId(getState()));
      log(`${action} answered`);
    } catch (error) {
      screen?.setState({ loading: false });
      logFailure(action, error);
      if (error instanceof ApiFailure && error.answer?.status === 429)
        showFailureNotice(NOTICE_PROBLEM, messageText(error.answer.body));
    }
  };

/** A place suggestion, with the signed-in user added to it. */
export const sendSuggestions = (body: SuggestionBody, screen?: LoadingScreen) =>
  sendForm(
    'sendSuggestions',
    (me) => apiRequestPrivate('POST', '/suggestions/send', { ...body, user: me }),
    screen,
  );

/** A message to the guide's team. */
export const contact = (body: ContactBody, screen?: LoadingScreen) =>
  sendForm(
    'contact',
    (me) => apiRequestPrivate('POST', `/contacts/${idSegment(me)}`, { ...body }),
    screen,
  );
