import type { UnknownAction } from 'redux';

/** What `on` accepts: an action creator of the toolkit, which knows its type and payload. */
export interface PayloadCreator<P> {
  type: string;
  match(action: unknown): action is { type: string; payload: P };
}

interface Case<S> {
  type: string;
  change(action: UnknownAction, state: S): Partial<S> | undefined;
}

/** One handled type: the fields its payload replaces. */
export type On<S> = <P>(
  creator: PayloadCreator<P>,
  change: (payload: P, state: S) => Partial<S>,
) => Case<S>;

const on =
  <S>(): On<S> =>
  (creator, change) => ({
    type: creator.type,
    change: (action, state) => (creator.match(action) ? change(action.payload, state) : undefined),
  });

/**
 * A slice reducer keyed by action creator. A handled type gives a shallow copy with only the
 * named fields replaced; any other type returns the very same object, so nothing that reads
 * the slice redraws.
 */
export function sliceReducer<S extends object>(initial: S, build: (on: On<S>) => Case<S>[]) {
  const cases = new Map(build(on<S>()).map((entry) => [entry.type, entry]));
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state ?? initial;
    const changed = cases.get(action.type)?.change(action, current);
    return changed ? { ...current, ...changed } : current;
  };
}
