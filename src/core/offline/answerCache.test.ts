/*
 * Exercises the kept answers from the public functions down to the platform store, under a clock
 * the tests move by hand. Most cases keep answers through the cache and then inspect the store's
 * inventory, so they check what is really stored and not only what a read returns. The cache's
 * store, clock and era are module state shared by the cases, and the setup before each case puts
 * back the store and the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerStore } from '../../platform/answerStore';
import { failNextWrite } from '../../platform/testing/sqlite';
import type { AnswerStore } from '../../platform/types';
import { ANSWER_FORMAT, KEEP_MS } from './keptStore';
import {
  answerKey,
  clearKept,
  configureAnswerCache,
  keepAnswer,
  keptEra,
  pruneKept,
  readKept,
} from './answerCache';

// The phone's store (SQLite in memory under jest), on a clock the tests move.
let now = Date.UTC(2026, 2, 3, 11, 5);
/**
 * Reads `now` at each call, so moving `now` within a test takes effect without configuring the
 * cache again.
 */
const clock = () => now;
const list = (body: unknown) => (Array.isArray(body) ? (body as unknown[]) : undefined);

beforeEach(async () => {
  now = Date.UTC(2026, 2, 3, 11, 5);
  await configureAnswerCache({ store: answerStore, clock });
});

describe('a kept answer that cannot be read as it is', () => {
  const key = answerKey(7, 'home', 'izmir')!;
  // The table is built while the tests are collected, before any `beforeEach`; its times fit
  // because `beforeEach` sets `now` to the same instant it starts with.
  it.each<[string, object]>([
    ['does not parse', { text: '[{"name":' }],
    ['comes from another format', { version: ANSWER_FORMAT - 1 }],
    ['is not what the reader takes', { text: '{"sections":[]}' }],
    ['is past its age', { savedAt: now - KEEP_MS - 1 }],
    ['is dated in the future', { savedAt: now + 60_000 }],
    ['lacks its time', { savedAt: 'yesterday' }],
  ])('%s: it is not shown, and it is dropped', async (_, change) => {
    // Written straight to the store, since `keepAnswer` would stamp the right version and time;
    // `change` comes last to override the sound fields.
    await answerStore.put({
      key,
      version: ANSWER_FORMAT,
      savedAt: now - 1000,
      text: '[{"name":"s1"}]',
      ...change,
    } as never);
    expect(await readKept(key, list)).toBeUndefined();
    expect(await answerStore.get(key)).toBeUndefined();
  });

  it('a sound one is read back as the reader takes it, with its time', async () => {
    await keepAnswer(key, [{ name: 's1' }]);
    now += 5000;
    expect(await readKept(key, list)).toEqual({ value: [{ name: 's1' }], savedAt: now - 5000 });
  });
});

describe('two accounts on one phone', () => {
  it('never read each other’s answers, and a sign-in prunes the other’s', async () => {
    await keepAnswer(answerKey(1, 'bookmarks'), [{ id: 10 }]);
    await keepAnswer(answerKey(2, 'bookmarks'), [{ id: 20 }]);
    expect((await readKept(answerKey(2, 'bookmarks'), list))?.value).toEqual([{ id: 20 }]);
    await pruneKept(2);
    expect((await answerStore.inventory()).map((info) => info.key)).toEqual(['2|bookmarks']);
  });

  it('keeps nothing while no one is signed in', async () => {
    expect(answerKey(undefined, 'taxonomies', 'tr')).toBeUndefined();
    await keepAnswer(answerKey(undefined, 'taxonomies', 'tr'), [{ id: 1 }]);
    expect(await answerStore.inventory()).toEqual([]);
  });
});

describe('signing out', () => {
  it('removes every kept answer, and an answer asked for before it is not kept after', async () => {
    await keepAnswer(answerKey(1, 'home', 'izmir'), [{ name: 's1' }]);
    // `clearKept` raises the era, so the number taken here no longer matches and `keepAnswer`
    // returns early; without the third argument the present era would apply and the answer would
    // be kept.
    const asked = keptEra();
    await clearKept();
    await keepAnswer(answerKey(1, 'notifications'), { notifications: [] }, asked);
    expect(await answerStore.inventory()).toEqual([]);
  });
});

describe('a full store', () => {
  it('drops its oldest answers for a new one and leaves the session alone', async () => {
    await AsyncStorage.setItem('USER', '{"data":{"user":{"id":1}}}');
    for (const name of ['a', 'b', 'c']) {
      await keepAnswer(answerKey(1, name), [name]);
      now += 1000;
    }
    // Making room drops up to eight other entries at a time, so a, b and c all go before d is
    // written again.
    failNextWrite();
    await keepAnswer(answerKey(1, 'd'), ['d']);
    const kept = (await answerStore.inventory()).map((info) => info.key);
    expect(kept).toContain('1|d');
    expect(kept).not.toContain('1|a');
    expect(await AsyncStorage.getItem('USER')).toBe('{"data":{"user":{"id":1}}}');
  });

  it('keeps within its limit, oldest out first', async () => {
    // Each text is 104 characters with its brackets and quotes: two fit in 300 bytes, three (312)
    // do not.
    const small: AnswerStore = { ...answerStore, limitBytes: 300 };
    await configureAnswerCache({ store: small });
    for (const name of ['a', 'b', 'c', 'd']) {
      await keepAnswer(answerKey(1, name), ['x'.repeat(100)]);
      now += 1000;
    }
    const kept = await answerStore.inventory();
    expect(kept.map((info) => info.key)).toEqual(['1|c', '1|d']);
    expect(kept.reduce((sum, info) => sum + info.bytes, 0)).toBeLessThanOrEqual(300);
  });
});
