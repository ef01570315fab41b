// Each test starts as a freshly installed app: nothing kept from the one before.
import { resetFakeSqlite } from './src/platform/testing/sqlite';

beforeEach(() => resetFakeSqlite());
