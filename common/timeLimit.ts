/**
 * Runs `work` with a time limit: when it has not settled after `ms`, its signal is aborted and
 * the result fails with `reason`, so work that never answers ends like any failure. (A browser
 * with permission but no position never answers at all; neither does a stalled server.)
 */
export function withTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal | undefined) => Promise<T>,
  reason = `no answer within ${ms} ms`,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(reason));
    }, ms);
    work(controller?.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
