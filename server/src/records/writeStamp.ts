import type { Db } from '../db/database';
import type { GuideData } from './guide';

/**
 * What has been written to the database, as an object that stays the same until the next write:
 * answers made from the diners' own data (their lists, their sessions) are kept against it and
 * made again once anything has been written. Writes of this server count as they happen (SQLite's
 * count of changed rows on this connection); writes from outside (another process) by the data
 * version the guide's data is checked against, so they are seen as soon as the guide's edits are.
 */
export class WriteStamp {
  private readonly changes;
  private changed = -1;
  private version = Number.NaN;
  private current: object = {};

  constructor(
    private readonly db: Db,
    private readonly guide: GuideData,
  ) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  }

  /**
   * The stamp of what is in the database now; none inside a transaction, whose reads may yet be
   * rolled back and so must not be kept.
   */
  now(): object | undefined {
    if (this.db.inTransaction) return undefined;
    const changed = this.changes.get() ?? 0;
    const version = this.guide.outsideVersion();
    if (changed !== this.changed || version !== this.version) {
      this.changed = changed;
      this.version = version;
      this.current = {};
    }
    return this.current;
  }
}
