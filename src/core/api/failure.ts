import { isRecord, type AnswerRecord } from './answers';
import { errorMessage, log } from './log';

/** What a failure carries when the server did answer (a status outside 200–299). */
export interface ServerAnswer {
  status: number;
  body: unknown;
}

export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly answer?: ServerAnswer,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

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
