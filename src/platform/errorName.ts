/** The `name` of a thrown browser error ("AbortError", "NotAllowedError"), if it has one. */
export function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
}
