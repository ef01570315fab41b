import type { AnswerStore } from '../../platform/types';
import { logFailure } from '../api/failure';
import type { Id } from '../records';
import type { KeptAnswer } from './keptStore';
import { loadKeptWork } from './keptWork';

export type { KeptAnswer } from './keptStore';

/**
 * The server answers kept per account for reading without a connection. An entry holds the
 * answer's body as the server sent it, and is read back through the same reader as a fresh
 * answer: what that reader cannot use (an entry that does not parse, from another format, or
 * past its age) is dropped and asked for again, never shown in part. The work itself
 * (`keptStore.ts`, with the platform's store) comes as a chunk of its own on the first call,
 * which keeps it out of the web build's first script.
 */

let loaded: ReturnType<typeof loadKeptWork> | undefined;
const work = () =>
  (loaded ??= loadKeptWork().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));

/** Counts the clearings: an answer asked for before a sign-out is not kept after it. */
let era = 0;

/** The present era, to hand to `keepAnswer` for an answer that is still on its way. */
export const keptEra = () => era;

/** The key of one answer of one account; undefined while no one is signed in (nothing is kept). */
export function answerKey(
  account: Id | undefined,
  ...what: (string | number)[]
): string | undefined {
  if (account === undefined || account === null || account === '') return undefined;
  return [String(account), ...what.map(String)].join('|');
}

/** The kept answer under `key` as `read` takes it, or undefined (an unusable entry is dropped). */
export async function readKept<T>(
  key: string | undefined,
  read: (body: unknown) => T | undefined,
): Promise<KeptAnswer<T> | undefined> {
  if (!key) return undefined;
  try {
    return await (await work()).readKept(key, read);
  } catch (error) {
    logFailure('Reading a kept answer', error);
    return undefined;
  }
}

/**
 * Keeps a fresh answer under `key`; a store without room drops its oldest entries first. An
 * answer asked for in an earlier `asked` era (before a sign-out) is not kept.
 */
export async function keepAnswer(
  key: string | undefined,
  body: unknown,
  asked: number = era,
): Promise<void> {
  if (!key || asked !== era) return;
  await work()
    .then((kept) => kept.keepAnswer(key, body))
    .catch((error: unknown) => logFailure('Keeping an answer', error));
}

/** Drops a kept answer that the server no longer gives (a place that is gone). */
export async function dropKept(key: string | undefined): Promise<void> {
  if (!key) return;
  await work()
    .then((kept) => kept.dropKept(key))
    .catch((error: unknown) => logFailure('Dropping a kept answer', error));
}

/**
 * At a sign-in: what another account left (a session that ended without signing out) and what
 * is past its age goes.
 */
export async function pruneKept(account: Id | undefined): Promise<void> {
  await work()
    .then((kept) => kept.pruneKept(account))
    .catch((error: unknown) => logFailure('Pruning the kept answers', error));
}

/** Everything kept goes: at sign-out and when the account is closed. */
export async function clearKept(): Promise<void> {
  era += 1;
  await work()
    .then((kept) => kept.clearKept())
    .catch((error: unknown) => logFailure('Removing the kept answers', error));
}

/** Tests hand in a store of their own and a clock. */
export async function configureAnswerCache(change: {
  store?: AnswerStore;
  clock?: () => number;
}): Promise<void> {
  (await work()).configureAnswerCache(change);
}
