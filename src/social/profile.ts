import { idSegment, recordOf } from '../core/api/answers';
import { apiRequestPrivate } from '../core/api/client';
import { ApiFailure, logFailure } from '../core/api/failure';
import type { Id, ServerRecord } from '../core/records';

/** What the server says of a person whose profile opens: here (maybe with a fresher record) or gone. */
export type PersonCheck = { state: 'found'; person?: ServerRecord } | { state: 'gone' };

/**
 * Asks for the person's record before his profile is drawn from the one handed over: a person
 * who closed his account since is "not found". A lost answer keeps the handed record.
 */
export async function checkPerson(id: Id): Promise<PersonCheck> {
  try {
    const body = await apiRequestPrivate('GET', `/user/${idSegment(id)}`);
    const data = recordOf(recordOf(body)?.data);
    return { state: 'found', person: recordOf<ServerRecord>(data?.user) };
  } catch (error) {
    if (error instanceof ApiFailure && error.answer?.status === 404) return { state: 'gone' };
    logFailure('Reading a profile', error);
    return { state: 'found' };
  }
}
