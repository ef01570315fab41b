import type { Db } from '../db/database';

/**
 * The guide's own data (places, sections, taxonomies and the other reference lists) is never
 * written by the server: it changes when the database is edited from outside (a new seed, an
 * editor's tool). Values built from it are kept, and built again once the database's data version
 * has moved. Each build reads inside one transaction, so it sees every table at one moment, and a
 * kept value is replaced whole: a request gets the old value or the new one, never a mix.
 */
export class GuideData {
  private readonly dataVersion;
  private version = Number.NaN;
  private kept = new Map<object, unknown>();
  private checkedAt = Number.NEGATIVE_INFINITY;

  /** `checkEveryMs`: how long a seen data version is trusted before the database is asked again. */
  constructor(
    private readonly db: Db,
    private readonly checkEveryMs = 100,
  ) {
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** A value built once per version of the guide's data. */
  keep<T>(build: () => T): () => T {
    const slot = {};
    return () => this.value(slot, build);
  }

  /**
   * Values by key, each built once per version of the guide's data. Keys must come from a small
   * known set (a language, a known city), never straight from a request.
   */
  keepBy<K, T>(build: (key: K) => T): (key: K) => T {
    const slots = new Map<K, object>();
    return (key: K) => {
      let slot = slots.get(key);
      if (!slot) {
        slot = {};
        slots.set(key, slot);
      }
      return this.value(slot, () => build(key));
    };
  }

  /**
   * Runs `work` on one snapshot of the database, with the kept values of that snapshot: for
   * answers that join fresh query results onto kept values.
   */
  consistent<T>(work: () => T): T {
    return this.db.transaction(() => {
      this.adopt(this.dataVersion.get());
      return work();
    })();
  }

  private value<T>(slot: object, build: () => T): T {
    this.check();
    if (this.kept.has(slot)) return this.kept.get(slot) as T;
    return this.db.transaction(() => {
      // Inside the transaction the data version is the one of the snapshot being read.
      this.adopt(this.dataVersion.get());
      if (this.kept.has(slot)) return this.kept.get(slot) as T;
      const value = build();
      this.kept.set(slot, value);
      return value;
    })();
  }

  /**
   * The database's data version as last seen (asked again at most every `checkEveryMs`): it moves
   * with every write from outside this server.
   */
  outsideVersion(): number {
    this.check();
    return this.version;
  }

  private check(): void {
    const now = performance.now();
    if (now - this.checkedAt < this.checkEveryMs) return;
    this.checkedAt = now;
    this.adopt(this.dataVersion.get());
  }

  private adopt(version: number | undefined): void {
    if (version === this.version) return;
    this.version = version ?? Number.NaN;
    this.kept = new Map();
  }
}
