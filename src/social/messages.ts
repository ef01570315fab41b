import { apiRequestPrivate } from '../core/api/client';
import { logFailure } from '../core/api/failure';
import { log } from '../core/api/log';
import type { Id } from '../core/records';
import { selectUserId } from '../core/store/selectors';
import type { Thunk } from '../core/store/types';
import { segment } from './alerted';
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

/** Sends a form to the guide; the answer is only logged, nothing is shown either way. */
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
    (me) => apiRequestPrivate('POST', `/contacts/${segment(me)}`, { ...body }),
    screen,
  );
