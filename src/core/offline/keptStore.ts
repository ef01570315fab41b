import { answerStore } from '../../platform/answerStore';
import { isStoreFull } from '../../platform/storeFull';
import type { AnswerStore, StoredAnswer, StoredAnswerInfo } from '../../platform/types';
import { isRecord } from '../api/answers';
import { logFailure } from '../api/failure';
import type { Id } from '../records';

/**
 * The work behind `answerCache.ts`, loaded with the platform's store when the first answer is
 * read or kept (see there); a failing store throws, and `answerCache.ts` logs it.
 */

/** The format of the entries; raise it when a reader would take the kept answers differently. */
export const ANSWER_FORMAT = 1;

/** How long a kept answer may be shown: a month of places visited. */
export const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/** Entries dropped at a time when the store has no room for another. */
const ROOM_STEP = 8;

let store: AnswerStore = answerStore;

let now = () => Date.now();

/** Tests hand in a store of their own and a clock. */
export function configureAnswerCache(change: { store?: AnswerStore; clock?: () => number }): void {
  if (change.store) store = change.store;
  if (change.clock) now = change.clock;
}

/** A kept answer as its reader took it, and when it arrived. */
export interface KeptAnswer<T> {
  value: T;
  savedAt: number;
}

const accountOf = (key: string) => key.slice(0, key.indexOf('|'));

const isEntry = (entry: unknown): entry is StoredAnswer =>
  isRecord(entry) &&
  typeof entry.key === 'string' &&
  typeof entry.version === 'number' &&
  typeof entry.savedAt === 'number' &&
  typeof entry.text === 'string';

/** The kept answer under `key` as `read` takes it, or undefined (an unusable entry is dropped). */
export async function readKept<T>(
  key: string,
  read: (body: unknown) => T | undefined,
): Promise<KeptAnswer<T> | undefined> {
  const entry = await store.get(key);
  if (entry === undefined || entry === null) return undefined;
  if (!isEntry(entry)) return dropUnusable(key);
  const value = usable(entry, key, read);
  if (value === undefined) return dropUnusable(key);
  return { value, savedAt: entry.savedAt };
}

/** Drops an entry no reader can use, on the side: the reader goes on without it. */
function dropUnusable(key: string): undefined {
  void dropKept(key).catch((error: unknown) => logFailure('Dropping a kept answer', error));
  return undefined;
}

function usable<T>(entry: StoredAnswer, key: string, read: (body: unknown) => T | undefined) {
  if (entry.key !== key || entry.version !== ANSWER_FORMAT) return undefined;
  const age = now() - entry.savedAt;
  if (!(age >= 0 && age < KEEP_MS)) return undefined;
  try {
    return read(JSON.parse(entry.text));
  } catch {
    return undefined;
  }
}

/** Keeps a fresh answer under `key`; a store without room drops its oldest entries first. */
export async function keepAnswer(key: string, body: unknown): Promise<void> {
  const entry = { key, version: ANSWER_FORMAT, savedAt: now(), text: JSON.stringify(body) };
  await putMakingRoom(entry);
  if (store.limitBytes !== undefined) await keepWithin(store.limitBytes, key);
}

async function putMakingRoom(entry: StoredAnswer) {
  for (;;) {
    try {
      await store.put(entry);
      return;
    } catch (error) {
      if (!isStoreFull(error)) throw error;
      // The oldest first; when nothing else is left to drop, this answer is not kept.
      const others = (await store.inventory()).filter((info) => info.key !== entry.key);
      if (others.length === 0) throw error;
      await store.remove(others.slice(0, ROOM_STEP).map((info) => info.key));
    }
  }
}

/** Drops the oldest entries until the rest fit within `limit` bytes (the newest one stays). */
async function keepWithin(limit: number, newest: string) {
  const all = await store.inventory();
  let total = all.reduce((sum, info) => sum + info.bytes, 0);
  const drop: StoredAnswerInfo[] = [];
  for (const info of all) {
    if (total <= limit) break;
    if (info.key === newest) continue;
    drop.push(info);
    total -= info.bytes;
  }
  await store.remove(drop.map((info) => info.key));
}

/** Drops a kept answer that the server no longer gives (a place that is gone). */
export async function dropKept(key: string): Promise<void> {
  await store.remove([key]);
}

/**
 * At a sign-in: what another account left (a session that ended without signing out) and what
 * is past its age goes.
 */
export async function pruneKept(account: Id | undefined): Promise<void> {
  const all = await store.inventory();
  const own = account === undefined ? undefined : String(account);
  const cutoff = now() - KEEP_MS;
  const stale = all.filter((info) => accountOf(info.key) !== own || info.savedAt < cutoff);
  await store.remove(stale.map((info) => info.key));
}

/** Everything kept goes: at sign-out and when the account is closed. */
export async function clearKept(): Promise<void> {
  await store.clear();
}
