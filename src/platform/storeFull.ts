/** The answer store had no room for an entry (the browser's quota, or the phone's disk). */
export class StoreFull extends Error {
  constructor(cause?: unknown) {
    super('The answer store is full');
    this.name = 'StoreFull';
    this.cause = cause;
  }
}

/** The platforms' ways of saying so: IndexedDB's QuotaExceededError, SQLite's SQLITE_FULL. */
export function isStoreFull(error: unknown): boolean {
  if (error instanceof StoreFull) return true;
  const name = error instanceof Error || isNamed(error) ? error.name : '';
  const message = error instanceof Error ? error.message : '';
  return name === 'QuotaExceededError' || /SQLITE_FULL|database or disk is full/i.test(message);
}

const isNamed = (value: unknown): value is { name: string } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string';
