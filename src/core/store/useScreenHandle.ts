import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useNavigation } from '../navigation/ScreenContext';
import type { ScreenNavigation } from '../navigation/types';

/**
 * The calling screen as asynchronous actions see it: its own state fields, its navigator, and
 * the operations it offers (`modal`, `next`, `back`, ...).
 */
export interface ScreenHandle<S extends object = object> {
  /** Merges fields into the screen's state; does nothing once the screen has closed. */
  setState(partial: Partial<S>): void;
  navigation: ScreenNavigation;
}

/** Screen state plus the handle that actions take as their last argument. */
export function useScreenHandle<S extends object, O extends object = object>(
  initial: S | (() => S),
  operations?: O,
): [S, ScreenHandle<S> & O] {
  const [state, setLocal] = useState(initial);
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One handle for the screen's whole life: actions started long ago still reach it.
  const [handle] = useState((): ScreenHandle<S> & O => ({
    // Without operations O is just `object`, and spreading nothing adds nothing.
    ...operations!,
    setState: (partial: Partial<S>) => {
      if (mounted.current) setLocal((old) => ({ ...old, ...partial }));
    },
    navigation,
  }));
  // The operations may close over fresh state, so the latest ones are always the ones called;
  // they are in place before any effect or press of this draw can reach them.
  useLayoutEffect(() => {
    if (operations) Object.assign(handle, operations);
  });
  return [state, handle];
}
