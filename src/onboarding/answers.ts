import { ApiFailure } from '../core/api/client';
import { log } from '../core/api/log';
import type { SessionRecord, UserRecord } from '../core/records';
import type { GetState } from '../core/store/types';

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A field of an answer that may not be a record at all. */
export const fieldOf = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The server's `message` as a notice text. */
export const messageText = (answer: unknown): string => {
  const message = fieldOf(answer, 'message');
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
};

/** The signed-in session, or undefined while nobody is signed in. */
export function currentSession(getState: GetState): Partial<SessionRecord> {
  return getState().data.user.info as Partial<SessionRecord>;
}

function currentUser(getState: GetState): UserRecord | undefined {
  const user = fieldOf(currentSession(getState).data, 'user');
  return isRecord(user) ? (user as UserRecord) : undefined;
}

/** The signed-in user's id for per-user paths. */
export const currentUserId = (getState: GetState) => currentUser(getState)?.id;

/** Writes a failed step to the debug log; the client has already logged status and body. */
export function logFailure(action: string, error: unknown): void {
  if (error instanceof ApiFailure) {
    log(`${action} failed: ${error.answer ? `answer ${error.answer.status}` : 'no answer'}`);
  } else {
    log(`${action} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
