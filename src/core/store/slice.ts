import type { PlainAction } from './types';

type Handlers<S> = Record<string, (payload: unknown, state: S) => Partial<S>>;

/**
 * A slice reducer keyed by action type. A handled type gives a shallow copy with only the named
 * fields replaced; any other type returns the very same object, so nothing that reads the slice
 * redraws.
 */
export function sliceReducer<S extends object>(initial: S, handlers: Handlers<S>) {
  return (state: S | undefined, action: PlainAction): S => {
    const current = state ?? initial;
    const handle = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handle ? { ...current, ...handle(action.payload, current) } : current;
  };
}

/** Reads a field of an answer record that may not be a record at all. */
export function field(payload: unknown, name: string): unknown {
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}
