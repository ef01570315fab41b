import { field, isRecord, messageText, type AnswerRecord } from './answers';
import { errorMessage, log } from './log';
import { NOTICE_CONNECTION_FAILED, NOTICE_ERROR, NOTICE_PROBLEM } from '../i18n/notices';
import { showNotice } from '../../platform/notice';

/** What a failure carries when the server did answer (a status outside 200–299). */
export interface ServerAnswer {
  status: number;
  body: unknown;
}

export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly answer?: ServerAnswer,
    /** The server refused the session's token the request carried (a 401). */
    readonly sessionRefused = false,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** Whether a failure was the server refusing the session: the session has ended meanwhile. */
export const sessionRefused = (error: unknown): boolean =>
  error instanceof ApiFailure && error.sessionRefused;

/** The answer body of a failure, when the server answered with a record. */
export function failureBody(error: unknown): AnswerRecord | undefined {
  const body = error instanceof ApiFailure ? error.answer?.body : undefined;
  return isRecord(body) ? body : undefined;
}

/** Writes a failed step to the debug log; the client has already logged status and body. */
export function logFailure(action: string, error: unknown): void {
  if (error instanceof ApiFailure) {
    log(`${action} failed: ${error.answer ? `answer ${error.answer.status}` : 'no answer'}`);
  } else {
    log(`${action} failed: ${errorMessage(error)}`);
  }
}

/**
 * The notice of a failed or refused call, with the server's message; where the server gave
 * none (or no answer came), it says that the connection failed rather than showing no text.
 */
export function showFailureNotice(title: string | undefined, message: string | undefined): void {
  showNotice(title, message?.trim() ? message : NOTICE_CONNECTION_FAILED);
}

/** The reason a refusal carries: its `message`, or `error` → `message`; "" for none. */
export function refusalReason(body: unknown): string {
  return messageText(body) || messageText(field(body, 'error'));
}

/**
 * The notice of a call that threw. A refusal the server sent as an HTTP error still carries
 * its reason, shown under "Bir Sorun Oluştu" as any other refusal; without an answer or a
 * reason, `title` with the failed connection's text.
 */
export function showThrownFailure(error: unknown, title: string = NOTICE_ERROR): void {
  const reason = refusalReason(failureBody(error));
  showFailureNotice(reason.trim() ? NOTICE_PROBLEM : title, reason);
}
