/*
 * Runs the IndexedDB answer store against in-memory databases from fake-indexeddb. Each test
 * passes its own factory, or none, so no records carry over between tests. Within a test the order
 * matters: later expectations rest on earlier writes and removals.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { indexedAnswerStore } from './indexedAnswers';
import { StoreFull } from './storeFull';

const entry = (key: string, savedAt: number) => ({ key, version: 1, savedAt, text: `["${key}"]` });

describe('the browser’s answer store', () => {
  it('reads, lists oldest first, removes and clears', async () => {
    const store = indexedAnswerStore(new IDBFactory(), 'answers-test');
    await store.put(entry('1|b', 20));
    await store.put(entry('1|a', 10));
    // The key is the record's identity, so this replaces the entry saved at 20 and the inventory
    // lists two answers, not three.
    await store.put(entry('1|b', 30));
    expect(await store.get('1|b')).toEqual(entry('1|b', 30));
    expect(await store.get('1|none')).toBeUndefined();
    expect((await store.inventory()).map((info) => [info.key, info.savedAt])).toEqual([
      ['1|a', 10],
      ['1|b', 30],
    ]);
    await store.remove(['1|a']);
    expect((await store.inventory()).map((info) => info.key)).toEqual(['1|b']);
    await store.clear();
    expect(await store.inventory()).toEqual([]);
  });

  it('says when the quota is reached', async () => {
    const factory = new IDBFactory();
    const store = indexedAnswerStore(factory, 'answers-full');
    await store.put(entry('1|a', 10));
    // The browser refuses a write beyond the origin's quota with a QuotaExceededError.
    const refuse = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      // Thrown by the put call itself, before the store waits for its transaction to finish.
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    });
    await expect(store.put(entry('1|b', 20))).rejects.toBeInstanceOf(StoreFull);
    refuse.mockRestore();
    // The refused write leaves the earlier answer in place and adds nothing.
    expect((await store.inventory()).map((info) => info.key)).toEqual(['1|a']);
  });

  it('keeps nothing in a browser without IndexedDB, and says so', async () => {
    // Without a factory, get rejects before any database is opened.
    const store = indexedAnswerStore(undefined, 'none');
    await expect(store.get('1|a')).rejects.toThrow('no IndexedDB');
  });
});
