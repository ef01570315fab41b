import { sameId } from './api/answers';
import type { Id } from './records';

/**
 * A pressed id leaves the list when it is in it and joins at the end otherwise, so a choice
 * keeps the order of the presses and never holds an id twice. Ids compare loosely (12 and "12"
 * are one option), as the server may send either form.
 */
export function toggleId(list: readonly Id[], id: Id): Id[] {
  return list.some((entry) => sameId(entry, id))
    ? list.filter((entry) => !sameId(entry, id))
    : [...list, id];
}
