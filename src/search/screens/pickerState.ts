import { useCallback, useState } from 'react';

import { sameId, toggleId } from '../../core/api/answers';
import type { Id } from '../../core/records';

/** Whether an option's id is in a choice. */
export const isChosen = (choice: readonly Id[], id: Id): boolean =>
  choice.some((entry) => sameId(entry, id));

/**
 * A picker's working copy of the choice it was handed: copied once when the picker is first
 * shown, toggled by presses, and handed back only when the picker says so.
 */
export function usePickedIds(initial: readonly Id[] | undefined) {
  const [picked, setPicked] = useState<Id[]>(() => [...(initial ?? [])]);
  const toggle = useCallback((id: Id) => setPicked((old) => toggleId(old, id)), []);
  return [picked, toggle, setPicked] as const;
}
