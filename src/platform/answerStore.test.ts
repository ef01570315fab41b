/**
 * The phone's answer store opened over a table an earlier version of the app made, without the
 * weight of each answer: it starts again empty and keeps answers as before.
 */
import { fakeExpoSqlite } from './testing/sqlite';

const OLD_TABLE = `CREATE TABLE answers (
  key TEXT PRIMARY KEY NOT NULL, version INTEGER NOT NULL, saved_at INTEGER NOT NULL,
  text TEXT NOT NULL)`;

it('starts a table of an earlier version again and keeps answers with their weight', async () => {
  jest.resetModules();
  jest.doMock('expo-sqlite', () => ({
    __esModule: true,
    openDatabaseAsync: async () => {
      const db = await fakeExpoSqlite.openDatabaseAsync();
      await db.execAsync(OLD_TABLE);
      await db.runAsync("INSERT INTO answers VALUES ('1|home', 1, 5, '[]')");
      return db;
    },
  }));
  const { answerStore } =
    jest.requireActual<typeof import('./answerStore.native')>('./answerStore.native');
  expect(await answerStore.inventory()).toEqual([]);
  await answerStore.put({ key: '1|feeds', version: 1, savedAt: 7, text: '["ğ"]' });
  // The text's bytes (ğ takes two) and the key's characters.
  expect(await answerStore.inventory()).toEqual([{ key: '1|feeds', savedAt: 7, bytes: 6 + 7 }]);
  expect(await answerStore.get('1|feeds')).toEqual({
    key: '1|feeds',
    version: 1,
    savedAt: 7,
    text: '["ğ"]',
  });
});
