/*
 * Keeps answers in a single SQLite table, reached through one lazily opened connection that the
 * methods share. Each method awaits that connection first, so no query runs before the table has
 * its current columns. Writing records each row's weight, and the inventory later reports those
 * weights without reading the texts.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { StoreFull, isStoreFull } from './storeFull';
import type { AnswerStore, StoredAnswerInfo } from './types';

/** What the answers may take on a phone; the oldest go first beyond it. */
const LIMIT_BYTES = 20 * 1024 * 1024;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS answers (
    key TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    saved_at INTEGER NOT NULL,
    text TEXT NOT NULL,
    -- The room the row takes, about: weighed once as it is written, not at every count.
    bytes INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS answers_by_time ON answers (saved_at);
`;

interface Row {
  key: string;
  version: number;
  saved_at: number;
  text: string;
}

/**
 * Holds the promise, not the finished database, so calls made while it is still opening wait for
 * the same setup instead of starting another.
 */
let opened: Promise<SQLiteDatabase> | undefined;
function database(): Promise<SQLiteDatabase> {
  opened ??= openDatabaseAsync('answers.db')
    .then(async (db) => {
      await db.execAsync(SCHEMA);
      // A table from before the weights were kept is only a cache: it starts again.
      const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(answers)');
      // CREATE TABLE IF NOT EXISTS leaves an existing table's columns alone, so an older table has
      // to be detected by its missing column.
      if (!columns.some((column) => column.name === 'bytes')) {
        // Dropping the table drops its index too, so the whole schema runs again.
        await db.execAsync(`DROP TABLE answers; ${SCHEMA}`);
      }
      return db;
    })
    .catch((error: unknown) => {
      // Forgetting the failed promise lets the next call try again, while the rethrow still fails
      // the calls already waiting.
      opened = undefined;
      throw error;
    });
  return opened;
}

/** The phone's answer store: one SQLite row per answer, in the app's own data folder. */
export const answerStore: AnswerStore = {
  limitBytes: LIMIT_BYTES,
  async get(key) {
    const row = await (
      await database()
    ).getFirstAsync<Row>('SELECT key, version, saved_at, text FROM answers WHERE key = ?', key);
    // A missing row comes back as null and becomes undefined here.
    return row
      ? { key: row.key, version: row.version, savedAt: row.saved_at, text: row.text }
      : undefined;
  },
  async put(entry) {
    try {
      // The text is bound twice, once to store and once to weigh, so the arguments must keep this
      // order. The cast counts the text in bytes, while the key counts in characters: text "né"
      // with key "k1" weighs 3 + 2 = 5.
      await (
        await database()
      ).runAsync(
        'INSERT OR REPLACE INTO answers (key, version, saved_at, text, bytes) VALUES (?, ?, ?, ?, length(CAST(? AS BLOB)) + length(?))',
        entry.key,
        entry.version,
        entry.savedAt,
        entry.text,
        entry.text,
        entry.key,
      );
    } catch (error) {
      throw isStoreFull(error) ? new StoreFull(error) : error;
    }
  },
  async remove(keys) {
    if (keys.length === 0) return;
    const db = await database();
    // One transaction makes the removal all or nothing: a failed delete rolls back the earlier
    // ones.
    await db.withTransactionAsync(async () => {
      for (const key of keys) await db.runAsync('DELETE FROM answers WHERE key = ?', key);
    });
  },
  async inventory() {
    // Oldest first, so a caller making room can take rows from the front.
    const rows = await (
      await database()
    ).getAllAsync<{ key: string; saved_at: number; bytes: number }>(
      'SELECT key, saved_at, bytes FROM answers ORDER BY saved_at',
    );
    return rows.map((row): StoredAnswerInfo => ({
      key: row.key,
      savedAt: row.saved_at,
      bytes: row.bytes,
    }));
  },
  async clear() {
    await (await database()).runAsync('DELETE FROM answers');
  },
};
