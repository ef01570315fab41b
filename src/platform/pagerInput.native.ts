import type { PagerInput } from './pagerInput';

export type { PagerInput };

/** Phones turn their pagers with a swipe of their own; nothing is added there. */
export function attachPagerInput(_scrollable: unknown, _input: () => PagerInput): undefined {
  return undefined;
}

export function namePager(_scrollable: unknown, _label: string) {}
