/**
 * expo-sqlite under jest: the same calls over a real SQLite engine (better-sqlite3, in memory),
 * so the phone's answer store runs its own statements in tests. `failNextWrite` makes the next
 * write fail as a full disk does.
 */
import type Database from 'better-sqlite3';

type Params = (string | number | null)[];

let full = false;
const opened: Database.Database[] = [];

/** Every fake database empty again, as on a freshly installed app. */
export function resetFakeSqlite(): void {
  full = false;
  for (const db of opened) {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
  }
}

/** The next INSERT fails with SQLITE_FULL, as on a phone whose disk is full. */
export function failNextWrite(): void {
  full = true;
}

function fakeDatabase() {
  // Loaded with the first database, not by every test file that never opens one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Engine = require('better-sqlite3') as typeof Database;
  const db = new Engine(':memory:');
  opened.push(db);
  const run = (source: string, params: Params) => {
    if (full && /^\s*INSERT/i.test(source)) {
      full = false;
      throw new Error('Error code 13: database or disk is full (SQLITE_FULL)');
    }
    return db.prepare(source).run(...params);
  };
  return {
    execAsync: async (source: string) => void db.exec(source),
    runAsync: async (source: string, ...params: Params) => {
      const result = run(source, params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getFirstAsync: async (source: string, ...params: Params) =>
      db.prepare(source).get(...params) ?? null,
    getAllAsync: async (source: string, ...params: Params) => db.prepare(source).all(...params),
    withTransactionAsync: async (task: () => Promise<void>) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => void db.close(),
  };
}

export const fakeExpoSqlite = {
  __esModule: true,
  openDatabaseAsync: async () => fakeDatabase(),
};
