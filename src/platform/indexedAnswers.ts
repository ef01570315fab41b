import { StoreFull, isStoreFull } from './storeFull';
import type { AnswerStore, StoredAnswerInfo } from './types';

const STORE = 'answers';
const BY_TIME = 'savedAt';

/** A request's outcome as a promise. */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A transaction's end: its writes are on disk (or it failed, a full quota included). */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
  });
}

/**
 * The answer store over one IndexedDB database: one record per answer under its key, with an
 * index by time so the oldest go first when the quota is reached. A browser that offers no
 * IndexedDB (or refuses to open it) gets a store that keeps nothing.
 */
export function indexedAnswerStore(factory: IDBFactory | undefined, name: string): AnswerStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    if (!factory) return Promise.reject(new Error('This browser has no IndexedDB'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore(STORE, { keyPath: 'key' });
        store.createIndex(BY_TIME, 'savedAt');
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab opening a newer version: let it, and open again next time.
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };

  const write = async (work: (store: IDBObjectStore) => void) => {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    work(transaction.objectStore(STORE));
    await finished(transaction);
  };

  return {
    limitBytes: undefined,
    async get(key) {
      const transaction = (await database()).transaction(STORE, 'readonly');
      return done(transaction.objectStore(STORE).get(key));
    },
    async put(entry) {
      try {
        await write((store) => store.put(entry));
      } catch (error) {
        throw isStoreFull(error) ? new StoreFull(error) : error;
      }
    },
    async remove(keys) {
      if (keys.length === 0) return;
      await write((store) => keys.forEach((key) => store.delete(key)));
    },
    async inventory() {
      // Keys and times only, from the index: the answers themselves stay on disk.
      const transaction = (await database()).transaction(STORE, 'readonly');
      const cursor = transaction.objectStore(STORE).index(BY_TIME).openKeyCursor();
      const found: StoredAnswerInfo[] = [];
      await new Promise<void>((resolve, reject) => {
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return resolve();
          if (typeof at.primaryKey === 'string') {
            found.push({ key: at.primaryKey, savedAt: Number(at.key) || 0, bytes: 0 });
          }
          at.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
      return found;
    },
    async clear() {
      await write((store) => store.clear());
    },
  };
}
