import { listField } from '../api/answers';
import { errorMessage, log } from '../api/log';
import { keepAnswer, keptEra, readKept, type KeptAnswer } from './answerCache';

/** How a load that may show a kept answer ended. */
export type Revalidated<T> =
  /** The server answered with something `read` takes; it is kept and shown. */
  | { kind: 'fresh'; value: T }
  /**
   * No usable answer: the request failed (`error`) or its answer was not readable (`body`).
   * `kept` is the kept answer shown meanwhile, if there was one.
   */
  | { kind: 'failed'; error?: unknown; body?: unknown; kept?: KeptAnswer<T> };

/**
 * A load that shows the kept answer at once and the server's when it comes: the request starts
 * straight away, the kept answer (under `key`) is handed to `showKept` unless a usable answer
 * has already arrived, and a usable answer is kept for next time. The caller shows the fresh
 * value and does what it does on a failure, knowing whether something kept is on screen.
 */
export async function revalidate<T>(
  key: string | undefined,
  request: () => Promise<unknown>,
  read: (body: unknown) => T | undefined,
  showKept: (kept: KeptAnswer<T>) => void,
): Promise<Revalidated<T>> {
  const asked = keptEra();
  let answered = false;
  const requested = request().then(
    (body) => {
      const value = read(body);
      if (value !== undefined) answered = true;
      return { body, value };
    },
    (error: unknown) => ({ error }),
  );
  let kept: KeptAnswer<T> | undefined;
  const keptShown = readKept(key, read).then((found) => {
    kept = found;
    if (found && !answered) showKept(found);
  });
  const outcome = await requested;
  if ('value' in outcome && outcome.value !== undefined) {
    // A fresh answer does not wait for the kept one, which is no longer shown.
    void keepAnswer(key, outcome.body, asked);
    return { kind: 'fresh', value: outcome.value };
  }
  await keptShown;
  return 'error' in outcome
    ? { kind: 'failed', error: outcome.error, kept }
    : { kind: 'failed', body: outcome.body, kept };
}

/**
 * `revalidate` for a list field of an answer, with the failure written to the log under `name`
 * ("<name> failed: …", "<name>: the answer holds no list").
 */
export async function revalidateList<T extends object>(
  name: string,
  key: string | undefined,
  request: () => Promise<unknown>,
  listName: string,
  showKept: (kept: KeptAnswer<T[]>) => void,
): Promise<Revalidated<T[]>> {
  const outcome = await revalidate(key, request, (body) => listField<T>(body, listName), showKept);
  if (outcome.kind === 'failed') logUnusable(name, outcome);
  return outcome;
}

/** Why a load gave no usable list, in the log under `name`. */
export function logUnusable(name: string, outcome: { error?: unknown }): void {
  if (outcome.error !== undefined) log(`${name} failed: ${errorMessage(outcome.error)}`);
  else log(`${name}: the answer holds no list`);
}
