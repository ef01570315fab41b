/** The keys a full-screen view may listen to on the web. */
export type ViewKey = 'ArrowLeft' | 'ArrowRight' | 'Escape';

const VIEW_KEYS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'Escape'];

/**
 * Calls `handler` for the arrow keys and Escape pressed anywhere on the page, until the returned
 * function is called. Phones have no keyboard for this (see the .native twin).
 */
export function listenToViewKeys(handler: (key: ViewKey) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    if (!VIEW_KEYS.includes(event.key)) return;
    event.preventDefault();
    handler(event.key as ViewKey);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
