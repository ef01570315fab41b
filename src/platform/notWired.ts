/** The answer of a service whose library is not part of the app yet. */
export function notAvailableYet(): Promise<never> {
  return Promise.reject(new Error('not available yet'));
}
