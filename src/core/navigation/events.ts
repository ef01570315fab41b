import type { Middleware } from 'redux';

import { focusedRoute, type NavState } from './state';

/** Focus and blur, and `tabPress`: the tab of a screen that is already showing was pressed. */
export type NavEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur' | 'tabPress';
type Listener = () => void;

const listeners = new Map<string, Map<NavEventName, Set<Listener>>>();

/** Subscribes a screen's entry to one of its focus events; returns the unsubscribe. */
export function addNavListener(key: string, event: NavEventName, listener: Listener): () => void {
  let byEvent = listeners.get(key);
  if (!byEvent) listeners.set(key, (byEvent = new Map()));
  let set = byEvent.get(event);
  if (!set) byEvent.set(event, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function emit(key: string, event: NavEventName) {
  listeners
    .get(key)
    ?.get(event)
    ?.forEach((listener) => {
      try {
        listener();
      } catch (error) {
        console.warn(`A ${event} listener of ${key} failed`, error);
      }
    });
}

/** Tells the screens that lose and gain focus, in will-blur, will-focus, did-blur, did-focus order. */
export function emitFocusChange(before: NavState, after: NavState) {
  const blurred = focusedRoute(before).key;
  const focused = focusedRoute(after).key;
  if (blurred === focused) return;
  emit(blurred, 'willBlur');
  emit(focused, 'willFocus');
  emit(blurred, 'didBlur');
  emit(focused, 'didFocus');
}

/** After every action, compares the old and new `nav` and delivers focus and blur events. */
export const navigationEvents: Middleware<object, { nav: NavState }> =
  (store) => (next) => (action) => {
    const before = store.getState().nav;
    const result = next(action);
    const after = store.getState().nav;
    if (before !== after) emitFocusChange(before, after);
    return result;
  };
