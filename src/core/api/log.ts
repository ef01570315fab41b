/**
 * The one debug log of the app. It takes one line the caller wrote: what was done and why it
 * failed (an operation, a status, a short reason). It has no place for a server's body, a
 * header or a form field, so answers (which may carry tokens or personal data), passwords and
 * tokens never reach it.
 */
export function log(message: string): void {
  console.log(message);
}

const REASON_LENGTH = 160;

/**
 * What went wrong, as a short line for the log: an error's message (its first line, cut to a
 * length), or the kind of anything else that was thrown. A thrown value is never printed whole.
 */
export function errorMessage(error: unknown): string {
  const text =
    error instanceof Error
      ? error.message
      : typeof error === 'string'
        ? error
        : `a thrown ${error === null ? 'null' : typeof error}`;
  const line = text.split('\n')[0]!.trim();
  return line.length > REASON_LENGTH ? `${line.slice(0, REASON_LENGTH)}…` : line;
}
