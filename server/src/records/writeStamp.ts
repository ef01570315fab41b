import type { Db } from '../db/database';

/**
 * What has been written to the database, as an object that stays the same until the next write:
 * answers made from the diners' own data (their lists, their sessions) are kept against it and
 * made again once anything has been written. Writes of this server count as they happen (SQLite's
 * count of changed rows on this connection); writes from outside (another process) by the
 * database's data version, asked for at most every `checkEveryMs` as the guide's data is.
 */
export class WriteStamp {
  private readonly changes;
  private readonly outside;
  private changed = -1;
  private version = -1;
  private checkedAt = Number.NEGATIVE_INFINITY;
  private current: object = {};

  constructor(
    private readonly db: Db,
    private readonly checkEveryMs = 100,
  ) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
    this.outside = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /**
   * The stamp of what is in the database now; none inside a transaction, whose reads may yet be
   * rolled back and so must not be kept.
   */
  now(): object | undefined {
    if (this.db.inTransaction) return undefined;
    const changed = this.changes.get() ?? 0;
    let version = this.version;
    const now = performance.now();
    if (now - this.checkedAt >= this.checkEveryMs) {
      this.checkedAt = now;
      version = this.outside.get() ?? 0;
    }
    if (changed !== this.changed || version !== this.version) {
      this.changed = changed;
      this.version = version;
      this.current = {};
    }
    return this.current;
  }
}
