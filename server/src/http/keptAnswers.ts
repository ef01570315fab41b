import type { WriteStamp } from '../records/writeStamp';
import { withList } from './jsonBytes';

/**
 * Answers kept by what they were asked for, each with the versions of the data it was made from
 * (a place catalogue, a write stamp): a request that asks the same of the same versions gets the
 * same bytes without making them again. At most `maxBytes` are kept, keys counted too (they may
 * come from a request); the oldest answers go first.
 */
export class KeptAnswers<K> {
  private readonly kept = new Map<K, { of: readonly object[]; bytes: Buffer }>();
  private size = 0;

  constructor(private readonly maxBytes = 8 * 1024 * 1024) {}

  /**
   * The answer for `key` made from exactly the versions `of`; made by `make` (and kept) when
   * there is none. A missing version (data being written) makes the answer without keeping it.
   */
  answer(key: K, of: readonly (object | undefined)[], make: () => Buffer): Buffer {
    const versions = of.filter((version): version is object => version !== undefined);
    if (versions.length < of.length) return make();
    const entry = this.kept.get(key);
    if (entry && entry.of.every((version, at) => version === versions[at])) return entry.bytes;
    const bytes = make();
    this.drop(key);
    const cost = costOf(key, bytes);
    if (cost > this.maxBytes / 8) return bytes;
    while (this.size + cost > this.maxBytes) {
      const oldest = this.kept.keys().next();
      if (oldest.done) break;
      this.drop(oldest.value);
    }
    this.kept.set(key, { of: versions, bytes });
    this.size += cost;
    return bytes;
  }

  private drop(key: K): void {
    const entry = this.kept.get(key);
    if (!entry) return;
    this.size -= costOf(key, entry.bytes);
    this.kept.delete(key);
  }
}

/** What an entry holds in memory, about: its bytes, its key and the entry itself. */
const costOf = (key: unknown, bytes: Buffer): number =>
  bytes.length + (typeof key === 'string' ? key.length * 2 : 8) + 128;

/**
 * Answers `{"status":true,"<name>":<list>}` made from the diners' own data, each kept by its key
 * until anything is written.
 */
export function keptLists(written: WriteStamp) {
  const kept = new KeptAnswers<string>();
  return (key: string, name: string, list: () => string): Buffer =>
    kept.answer(key, [written.now()], () => withList({ status: true }, name, list()));
}
