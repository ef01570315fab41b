import { messageText, succeeded } from '../core/api/answers';
import { logFailure, showFailureNotice, showThrownFailure } from '../core/api/failure';
import { NOTICE_PROBLEM } from '../core/i18n/notices';

/**
 * A write call whose refusal the user sees: accepted, `then` runs (the reloads); refused, the
 * server's message under "Bir Sorun Oluştu" (also when it came as an HTTP error); failed,
 * "Hata". Answers whether it was accepted.
 */
export async function alertedCall(
  action: string,
  send: () => Promise<unknown>,
  then: (answer: unknown) => Promise<unknown> | void,
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (error) {
    logFailure(action, error);
    showThrownFailure(error);
    return false;
  }
  if (!succeeded(answer)) {
    showFailureNotice(NOTICE_PROBLEM, messageText(answer));
    return false;
  }
  await then(answer);
  return true;
}
