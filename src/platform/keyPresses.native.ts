export type ViewKey = 'ArrowLeft' | 'ArrowRight' | 'Escape';

/** Phones take swipes and pinches instead of keys: nothing to listen to. */
export function listenToViewKeys(_handler: (key: ViewKey) => void): () => void {
  return () => {};
}
