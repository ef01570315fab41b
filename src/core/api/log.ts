/**
 * The one debug log of the app. It takes a short description and, for server failures, the
 * status and answer body. It is never given request bodies, form fields or headers, so
 * passwords and tokens cannot reach it.
 */
export function log(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

/** What went wrong, as a line for the log: an error's message, or anything else as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
